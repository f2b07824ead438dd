import type { SqlJsStatic } from "sql.js";
import { SqlJsConnection } from "./sql_js_connection";

// The same check sql.js makes to pick its loader.
export const runsOnNode = typeof process === "object" && Boolean(process.versions?.node);

/**
 * Loads the SQLite engine, on demand: the first statement of the process asks for it, so the
 * engine's code stays out of the first screen's script. Under Node (the unit tests) the package
 * resolves to its Node build, which reads the wasm file beside it. In a browser and in the WebView it
 * resolves to its browser build, and the wasm is an asset of our bundle: Vite emits it and gives its URL.
 */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  if (runsOnNode) return (await import("sql.js")).default();
  // The engine's script and the address of its wasm side by side, so the wasm's fetch starts sooner.
  const [{ default: initSqlJs }, { default: browserWasmUrl }] = await Promise.all([
    import("sql.js"),
    import("sql.js/dist/sql-wasm-browser.wasm?url"),
  ]);
  return initSqlJs({ locateFile: () => browserWasmUrl });
}

/** Opens a new, empty database held in memory on the caller's thread. */
export async function openSqlJsConnection(): Promise<SqlJsConnection> {
  const SQL = await loadSqlJs();
  return new SqlJsConnection(new SQL.Database());
}
