/*
 * Builds the page on which a pending provider sign-in is settled. Each choice is its own form
 * posting to the same choice route, which tells them apart by field: "account", "name" with
 * "email", or "cancel".
 */
import { escapeHtml } from "../http/escape_html";
import { htmlPage } from "../http/html_page";
import type { SocialAccount, SocialProvider } from "./social_sign_in";

const providerNames: Record<SocialProvider, string> = { google: "Google", facebook: "Facebook" };

/** The stand-in sign-in dialog: pick a listed account, name a new one, or cancel. */
export function accountChooserPage(
  provider: SocialProvider,
  requestId: string,
  accounts: readonly SocialAccount[],
): string {
  const action = `/identity/providers/${provider}/requests/${encodeURIComponent(requestId)}/choice`;
  // The hidden value is the position in `accounts`, which the route uses to look the account up
  // again, so both must see the same list in the same order. The second account posts "1".
  const listed = accounts
    .map(
      (account, index) => `<form method="post" action="${action}">
<input type="hidden" name="account" value="${index}">
<button type="submit">${escapeHtml(account.name)} &lt;${escapeHtml(account.email)}&gt;</button>
</form>`,
    )
    .join("\n");
  return htmlPage(
    `Sign in with ${providerNames[provider]}`,
    `<h1>Choose a ${providerNames[provider]} account</h1>
${listed}
<form method="post" action="${action}">
<input name="name" placeholder="Name" required>
<input name="email" type="email" placeholder="E-mail" required>
<button type="submit">Use another account</button>
</form>
<form method="post" action="${action}">
<input type="hidden" name="cancel" value="1">
<button type="submit">Cancel</button>
</form>`,
  );
}
