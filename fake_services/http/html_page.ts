/*
 * Wraps a body fragment in a complete HTML document with one fixed inline style. The title is
 * escaped here but the body goes in as markup, so callers run outside text through `escapeHtml`
 * before passing it.
 */
import { escapeHtml } from "./escape_html";

/** A small page in the server's own plain style. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 28rem; padding: 1.5rem; color: #222; }
h1 { font-size: 1.4rem; }
button { display: block; width: 100%; margin: 0.4rem 0; padding: 0.7rem; font-size: 1rem; cursor: pointer; }
input { display: block; width: 100%; box-sizing: border-box; margin: 0.3rem 0; padding: 0.6rem; font-size: 1rem; }
form { margin: 0 0 1rem; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}
