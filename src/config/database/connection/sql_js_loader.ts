import initSqlJs, { type SqlJsStatic } from "sql.js";
import browserWasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

// The same check sql.js makes to pick its loader.
const runsOnNode = typeof process === "object" && Boolean(process.versions?.node);

/**
 * Loads the SQLite engine. Under Node (the unit tests) the package resolves to its Node build,
 * which reads the wasm file that sits beside it. In a browser and in the WebView it resolves to
 * its browser build, and the wasm is an asset of our bundle: Vite emits it and gives its URL.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  return initSqlJs(runsOnNode ? undefined : { locateFile: () => browserWasmUrl });
}
