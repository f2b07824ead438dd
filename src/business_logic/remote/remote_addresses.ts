import { appEnvironment } from "../../config/environment/app_environment";

/** A backend address: the base URL (no trailing slash) and the path. Read at every call. */
export function backendUrl(path: string): string {
  return appEnvironment.get("BASE_URL") + path;
}

/** A dictionary address: its base URL (ending with a slash) and a relative path. */
export function dictionaryUrl(relativePath: string): string {
  return appEnvironment.get("DICTIONARY_URL") + relativePath;
}
