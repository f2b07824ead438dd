// What the page benchmarks measure in Chromium: the start to the first screen with its longest task
// and the scripts it loaded, the initial script's size, and the study page's swipes.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/** What marks each first screen as shown. */
export const firstScreenSelectors = {
  welcome: ".welcome-page",
  home: ".home-page",
};

// The study page shows one card at a time; its slot names the card, the card itself is dragged.
const studyCard = '[data-testid="flashcard"]';
const draggedCard = '[data-testid="flashcard"] .flashcard';
export const cpuSlowdown = 4;

/** The raw and gzipped size of built files, named by their paths on the page. */
export function filesSize(distDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(path.join(distDir, file.replace(/^\//, "")));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: [...new Set(files)] };
}

/** The entry script of a built page and the chunks it preloads: what every start downloads first. */
export function scriptSizes(distDir) {
  const html = readFileSync(path.join(distDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return filesSize(distDir, files);
}

async function control(servicesUrl, method, route, body) {
  const response = await fetch(`${servicesUrl}${route}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

let learners = 0;

/** A learner who finished onboarding, signed in before the page loads (the session the app keeps). */
async function signedInContext(browser, servicesUrl, user = {}) {
  learners += 1;
  const email = `bench${Date.now()}${learners}@example.com`;
  const password = "secret123";
  await control(servicesUrl, "POST", "/control/identities", {
    email,
    password,
    displayName: "Bench Learner",
    document: true,
    // An English speaker, so the app speaks English as the benchmark's labels do.
    user: {
      initializationCompleted: true,
      isoCodeNative: "en",
      isoCodeToLearn: "es-mx",
      timezone: -3,
      ...user,
    },
  });
  const answer = await control(servicesUrl, "POST", "/identity/accounts/sign-in", { email, password });
  const session = {
    uid: answer.user.uid,
    email: answer.user.email,
    providers: answer.user.providers,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
  const context = await newContext(browser);
  await context.addInitScript(
    (value) => localStorage.setItem("QuilloraAuthentication.session", value),
    JSON.stringify(session),
  );
  return context;
}

function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 772 },
    locale: "en-US",
    timezoneId: "America/Sao_Paulo",
  });
}

async function slowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return page;
}

/** Records when `selector` first matches and the frame after it has been drawn. */
function watchFirstScreen(selector) {
  const seen = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__firstScreenAt ??= performance.now();
      }, 0),
    );
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The longest task on the page's main thread in a Chromium trace, in milliseconds. */
function longestMainThreadTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString("utf8"));
  const mainThreads = new Set(
    traceEvents
      .filter(
        (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== "X" || event.name !== "RunTask" || !mainThreads.has(`${event.pid}:${event.tid}`))
      continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** A cold start (new context, empty cache) to the first screen, with the CPU slowed down. */
export async function measureStart(
  browser,
  url,
  { signedIn = false, selector, servicesUrl, timeoutMs = 30_000 },
) {
  const context = signedIn ? await signedInContext(browser, servicesUrl) : await newContext(browser);
  try {
    const page = await slowedPage(context);
    await page.addInitScript(watchFirstScreen, selector);
    const scripts = [];
    let shown = false;
    page.on("response", (response) => {
      if (!shown && response.request().resourceType() === "script")
        scripts.push(new URL(response.url()).pathname);
    });
    await browser.startTracing(page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
    let firstScreen = NaN;
    try {
      await page.goto(url, { waitUntil: "commit" });
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, {
        timeout: timeoutMs,
      });
      firstScreen = await page.evaluate(() => window.__firstScreenAt);
      shown = true;
    } catch {
      // Never shown within the time: the row stays empty rather than ending the whole run.
    }
    const longestTask = longestMainThreadTask(await browser.stopTracing());
    return { firstScreen, longestTask, scripts };
  } finally {
    await context.close();
  }
}

/** In the page: frame times, long tasks and the swipe's release-to-next-card times. */
function instrumentStudy(cardSelector) {
  const state = { frames: [], longTasks: [], releases: [], nextCards: [], recording: false };
  window.__study = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const tick = (time) => {
    if (state.recording) state.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // The next card is there once the slot names another card and is shown; it is taken at the frame
  // that draws it: the first frame after the change that put it there.
  document.addEventListener(
    "pointerup",
    () => {
      const card = document.querySelector(cardSelector);
      if (!card) return;
      const released = card.getAttribute("data-card-id");
      const at = performance.now();
      state.releases.push(at);
      const shown = () => {
        const next = document.querySelector(cardSelector);
        return next && next.getAttribute("data-card-id") !== released && next.getClientRects().length > 0;
      };
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => state.nextCards.push(performance.now() - at));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    true,
  );
}

async function drag(page, dx, steps) {
  const box = await page.locator(draggedCard).first().boundingBox();
  if (!box) throw new Error("The card has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + step);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The study page with a session of `cards` cards: the learner drags each card out (the frames of the
 * drag are recorded), and the time from release to the next card's first frame is taken.
 */
export async function measureStudy(browser, url, { servicesUrl, cards, swipes }) {
  const context = await signedInContext(browser, servicesUrl, { studyFlashcards: cards });
  try {
    const page = await slowedPage(context);
    await page.addInitScript(instrumentStudy, studyCard);
    await page.goto(url);
    try {
      await page.locator(firstScreenSelectors.home).waitFor({ timeout: 30_000 });
      await page.getByRole("button", { name: "Study" }).first().click({ timeout: 15_000 });
      await page.locator(studyCard).first().waitFor({ timeout: 30_000 });
    } catch (error) {
      await page.screenshot({ path: "bench/results/study_page_not_opened.png" }).catch(() => undefined);
      return { skipped: `the study page could not be opened (${error.message.split("\n")[0]})` };
    }
    const result = {
      nextCard: [],
      longTasksAfterRelease: [],
      dragFrames: [],
      dragWorstFrames: [],
      dragLongTasks: [],
    };
    for (let swipe = 0; swipe < swipes; swipe++) {
      await page.waitForTimeout(700);
      // A card is dragged once its answer is shown.
      await page.getByRole("button", { name: "Show answer" }).click({ timeout: 10_000 });
      await page.waitForTimeout(300);
      const before = await page.evaluate(() => {
        const state = window.__study;
        state.frames = [];
        state.recording = true;
        return {
          nextCards: state.nextCards.length,
          longTasks: state.longTasks.length,
          at: performance.now(),
        };
      });
      await drag(page, swipe % 2 ? -220 : 220, 12);
      const dragged = await page.evaluate(() => {
        const state = window.__study;
        state.recording = false;
        return { frames: state.frames, releasedAt: state.releases[state.releases.length - 1] };
      });
      await page.waitForFunction((count) => window.__study.nextCards.length > count, before.nextCards, {
        timeout: 10_000,
      });
      const after = await page.evaluate(() => window.__study);
      const nextCard = after.nextCards[after.nextCards.length - 1];
      const frameTimes = dragged.frames.slice(1).map((time, index) => time - dragged.frames[index]);
      const longTasks = after.longTasks.slice(before.longTasks);
      result.nextCard.push(nextCard);
      result.longTasksAfterRelease.push(longTasks.filter((task) => task.start >= dragged.releasedAt).length);
      result.dragLongTasks.push(longTasks.filter((task) => task.start < dragged.releasedAt).length);
      result.dragFrames.push(median(frameTimes));
      result.dragWorstFrames.push(Math.max(...frameTimes));
    }
    return result;
  } finally {
    await context.close();
  }
}
