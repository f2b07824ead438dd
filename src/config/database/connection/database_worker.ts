// The database worker: the SQLite engine and the database it holds, off the page's thread.
import { drawnOut, drawOutSinceStart } from "./worker_slowdown";
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { serveDatabase, type RequestPort } from "./serve_database";
import { SqlJsConnection } from "./sql_js_connection";

// The engine's code evaluated, drawn out before the engine starts, as a slower phone would.
drawOutSinceStart();

// Started as the worker starts, so the engine is ready by the page's first statement.
const engine = drawnOut(() => initSqlJs({ locateFile: () => wasmUrl })).then((SQL) =>
  drawnOut(() => new SqlJsConnection(new SQL.Database())),
);

serveDatabase(self as unknown as RequestPort, engine, drawnOut);
