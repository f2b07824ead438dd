import { Hono } from "hono";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { escapeHtml } from "../http/escape_html";
import { htmlPage } from "../http/html_page";
import { HttpError } from "../http/http_error";

/** The terms, privacy and support-chat pages that the app opens in the browser. */
export function pageRoutes(state: FakeServicesState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/:name", (c) => {
    const name = c.req.param("name");
    // Own keys only: "constructor" or "__proto__" name no page.
    const page = Object.hasOwn(state.seed.pages, name) ? state.seed.pages[name] : undefined;
    if (!page) throw new HttpError(404, "No such page");
    const paragraphs = page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`);
    // The support chat shows the message the app prepared, as a chat app would pre-fill it.
    const message = c.req.query("text");
    if (message !== undefined) paragraphs.push(`<blockquote>${escapeHtml(message)}</blockquote>`);
    return c.html(htmlPage(page.title, `<h1>${escapeHtml(page.title)}</h1>\n${paragraphs.join("\n")}`));
  });

  return routes;
}
