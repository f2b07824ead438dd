import { FirstScreen } from "../../pages/root/first_screen";
import { defineRoute, type RouteTable } from "./route_definition";

/** The app's paths and their pages; "/" is where the app opens. */
export class AppRouter {
  readonly initialRoute = "/";
  readonly routes = {
    "/": defineRoute({ build: () => <FirstScreen /> }),
  } satisfies RouteTable;
}
