/*
 * Builds the server's landing page from a fixed list of paths and descriptions, plus a sentence on
 * whether the control API is on.
 */
import { htmlPage } from "../http/html_page";

/**
 * Display text only: an entry here registers no route, and a new service shows up on the page only
 * once it is added. The page keeps this order.
 */
const services: readonly [path: string, what: string][] = [
  ["/health", 'probe: answers {"status":"ok"}'],
  ["/api/…", "the app's backend (bearer ID token)"],
  ["/dictionary/…", "the dictionary (X-API-Key)"],
  ["/webhook/study-tracking", "the study-tracking webhook (multipart form)"],
  ["/identity/…", "identities: e-mail, Google and Facebook sign-in, tokens"],
  ["/documents/users/<uid>", "user documents"],
  ["/remote-config", "remote configuration"],
  ["/storage/…", "storage objects (the recordings)"],
  ["/analytics/events, /crash-reports", "analytics and crash sinks"],
  ["/pages/terms, /pages/privacy, /pages/support-chat", "the pages the app links to"],
];

/** What the server's own address shows: the services it plays, so a first visit is not a bare 404. */
export function indexPage(testMode: boolean): string {
  const rows = services.map(([path, what]) => `<li><code>${path}</code>: ${what}</li>`).join("\n");
  // The flag just picks the sentence; it must match the mode the server was really started with.
  const control = testMode
    ? "<p>Test mode: the control API is on under <code>/control/…</code>.</p>"
    : "<p>The control API is off (start with <code>--test</code> to turn it on).</p>";
  return htmlPage(
    "Quillora stand-in services",
    `<h1>Quillora stand-in services</h1>
<p>Every outside service of the app, played on this machine. Open the app itself at the address
<code>npm start</code> printed.</p>
<ul>
${rows}
</ul>
${control}`,
  );
}
