import { appEnvironment } from "../environment/app_environment";

/**
 * An address of the local stand-in server, which serves the backend too: the origin of
 * `BASE_URL` and the path. Read at each use, since the environment loads after the adapters are made.
 */
export function standInUrl(path: string): string {
  return new URL(appEnvironment.get("BASE_URL")).origin + path;
}
