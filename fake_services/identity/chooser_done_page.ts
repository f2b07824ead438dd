import { escapeHtml } from "../http/escape_html";
import { htmlPage } from "../http/html_page";

/** What the chooser shows once the sign-in is settled; the window closes itself where it may. */
export function chooserDonePage(message: string): string {
  return htmlPage(
    "Done",
    `<p>${escapeHtml(message)}</p><p>You can close this window.</p><script>window.close()</script>`,
  );
}
