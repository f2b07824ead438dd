import type { HttpBindings } from "@hono/node-server";

/** Hono's environment for every route: the Node request when served, nothing when called in-process. */
export interface AppEnv {
  Bindings: Partial<HttpBindings> | undefined;
  Variables: {
    uid: string;
    email: string;
    droppedConnection: boolean;
  };
}
