import { serve } from "@hono/node-server";
import { createFakeServices, defaultBucket, defaultDictionaryApiKey } from "./create_fake_services";

// Serves the stand-in services on 127.0.0.1. Settings come from the environment:
// PORT (8787), FAKE_SERVICES_TEST_MODE=1 or --test (control API), DICTIONARY_X_API_KEY,
// FAKE_SERVICES_BUCKET, FAKE_SERVICES_ALLOWED_ORIGINS (comma-separated extra origins).
// Every request is printed as one line: method, path, status.
const testMode = process.env.FAKE_SERVICES_TEST_MODE === "1" || process.argv.includes("--test");
/**
 * An unset PORT gives 8787, while "abc" becomes NaN and fails the integer check. With 0 the system
 * picks a free port, which is why the start message prints info.port.
 */
const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const app = createFakeServices({
  testMode,
  dictionaryApiKey: process.env.DICTIONARY_X_API_KEY || defaultDictionaryApiKey,
  bucket: process.env.FAKE_SERVICES_BUCKET || defaultBucket,
  extraAllowedOrigins: (process.env.FAKE_SERVICES_ALLOWED_ORIGINS ?? "")
    .split(",")
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ""),
  // What the app sent, as it happens.
  logRequest: (line) => console.log(line),
});

const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(
    `Stand-in services on http://127.0.0.1:${info.port}${testMode ? " (test mode: control API on)" : ""}`,
  );
});

// Listening fails asynchronously, for example when the port is taken, so it arrives as an event.
server.on("error", (error) => {
  console.error(`The stand-in services could not start: ${error.message}`);
  process.exit(1);
});

function stop(): void {
  server.close(() => process.exit(0));
  // Open keep-alive connections would hold close() up.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
