// The database's own tests again, each statement, batch and transaction sent over the database
// worker's messages as in the browser.
import { runTestDatabasesOverWorkerMessages } from "../../testing/worker_over_messages";

runTestDatabasesOverWorkerMessages();
await import("./database_operations.test");
await import("./quillora_database.test");
