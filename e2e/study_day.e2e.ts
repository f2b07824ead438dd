import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  injectFault,
  injectStall,
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  standInUrl,
  type Learner,
  type RecordedRequest,
} from "./support/stand_in";

// A learner's day of study must reach the backend exactly once, whatever the connection does.

test.use({ reducedMotion: "reduce" });

const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

const tabBar = (page: Page) => page.getByRole("navigation");
const globalLoader = (page: Page) => page.locator(".global-loader");

/**
 * The device's link as the page sees it, under the test's control: on line from the start (also on a
 * machine whose only network is the loopback), and `setLink` reports it going or coming back.
 */
async function controlLink(page: Page) {
  await page.addInitScript(() => {
    let online = true;
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => online });
    (window as unknown as { setLink(value: boolean): void }).setLink = (value: boolean) => {
      online = value;
      window.dispatchEvent(new Event(value ? "online" : "offline"));
    };
  });
}

async function setLink(page: Page, online: boolean) {
  await page.evaluate((value) => (window as unknown as { setLink(v: boolean): void }).setLink(value), online);
}

async function openSignedIn(page: Page, request: APIRequestContext, learner: Learner) {
  await controlLink(page);
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
}

async function openStudy(page: Page) {
  await page.getByRole("button", { name: "Study" }).click();
  await expect(page.getByTestId("flashcard")).toBeVisible({ timeout: 15_000 });
}

/** A real pointer drag of the top card from its middle by `dx` (past 150 px it is answered). */
async function drag(page: Page, dx: number) {
  const box = (await page.getByTestId("flashcard").locator(".flashcard").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + step);
  await page.mouse.up();
}

/** Shows the answer of the card on top and swipes it away as known; waits until that card is gone. */
async function answerKnown(page: Page): Promise<string> {
  const card = page.getByTestId("flashcard");
  const id = (await card.getAttribute("data-card-id")) ?? "";
  const shown = await card.elementHandle();
  await page.getByRole("button", { name: "Show answer" }).click();
  await drag(page, 230);
  await expect.poll(() => shown!.evaluate((element) => element.isConnected), { timeout: 10_000 }).toBe(false);
  return id;
}

/** Answers every card as known until the study page is gone (summary or tabs); the ids answered. */
async function studyUntilLeft(page: Page, leftTo: "summary" | "tabs"): Promise<string[]> {
  const answered: string[] = [];
  const left = leftTo === "summary" ? page.getByText("Day summary") : tabBar(page);
  for (let round = 0; round < 40; round++) {
    await expect(page.getByTestId("flashcard").or(left).first()).toBeVisible({ timeout: 15_000 });
    if (await left.isVisible()) return answered;
    answered.push(await answerKnown(page));
  }
  throw new Error("the study page never ended");
}

async function completions(request: APIRequestContext): Promise<RecordedRequest[]> {
  return recordedRequests(request, { method: "PATCH", path: "/api/study-session/complete" });
}

/** The completions the backend applied and answered. */
async function applied(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await completions(request)).filter((r) => r.status === 200);
}

/**
 * The backend cannot be reached (its requests fail as with no network); the page still loads. The
 * answer lists the requests that were tried meanwhile, as "METHOD /path".
 */
async function backendUnreachable(page: Page): Promise<string[]> {
  const tried: string[] = [];
  await page.route(`${standInUrl}/api/**`, (route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== "OPTIONS") tried.push(`${route.request().method()} ${url.pathname}`);
    return route.abort("internetdisconnected");
  });
  return tried;
}

/** The backend is reachable again, and the device reports its link coming back. */
async function connectionBack(page: Page) {
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await setLink(page, false);
  await setLink(page, true);
}

test.describe("a completion that cannot be sent", () => {
  for (const restart of ["the same day", "the next day"] as const) {
    test(`is kept over a restart on ${restart} and sent once, with the answers, when the connection is back`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 2 } });
      await openSignedIn(page, request, learner);
      await openStudy(page);

      await backendUnreachable(page);
      const answered = await studyUntilLeft(page, "tabs");
      expect(answered.length).toBeGreaterThan(0);
      await expect(page.getByText("Check your internet connection").first()).toBeVisible();
      await expect(globalLoader(page)).toHaveCount(0);
      expect(await applied(request)).toEqual([]);

      if (restart === "the next day") await setStandInClock(request, "2024-03-06T15:00:00-03:00");
      await page.reload();
      await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
      expect(await applied(request)).toEqual([]);

      await connectionBack(page);
      await expect.poll(async () => (await applied(request)).length, { timeout: 30_000 }).toBe(1);
      const [completion] = await applied(request);
      const body = completion.body as {
        realStudyMinutes: number;
        flashcards: { id: string; approvals: number; denials: number }[];
        currentStudySessionProgress: number;
      };
      expect(body.flashcards.map((card) => card.id).sort()).toEqual([...new Set(answered)].sort());
      for (const card of body.flashcards) {
        expect(card.approvals).toBe(answered.filter((id) => id === card.id).length);
        expect(card.denials).toBe(0);
      }
      expect(body.currentStudySessionProgress).toBe(1);

      // A later start sends nothing again.
      await page.reload();
      await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText("Current Streak").locator("..")).toContainText("1", { timeout: 15_000 });
      expect(await applied(request)).toHaveLength(1);
    });
  }
});

test("offline at the last card, the completion is kept at once: no loader left, the offline message, and the day done", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 1 } });
  await openSignedIn(page, request, learner);
  await openStudy(page);
  // One new card, known twice: the second answer ends the day.
  await answerKnown(page);
  await expect(page.getByTestId("flashcard")).toBeVisible();
  const tried = await backendUnreachable(page);
  await setLink(page, false);
  await answerKnown(page);

  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(globalLoader(page)).toHaveCount(0);
  await expect(page.getByText("Check your internet connection").first()).toBeVisible();
  // One attempt, then kept: no re-sends keep the learner waiting under the loader.
  expect(tried.filter((r) => r === "PATCH /api/study-session/complete")).toHaveLength(1);
  expect(await completions(request)).toEqual([]);
  await page.getByRole("button", { name: "Study" }).click();
  await expect(page.getByText(/^Congratulations, you completed the pending phrases/)).toBeVisible();
  await expect(page.locator('[data-page="StudySessionPage"]')).toHaveCount(0);

  await connectionBack(page);
  await expect.poll(async () => (await applied(request)).length, { timeout: 30_000 }).toBe(1);
  expect(await completions(request)).toHaveLength(1);
});

test("a completion refused twice with 500 is accepted once, also after the connection comes and goes", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 2 } });
  await openSignedIn(page, request, learner);
  await openStudy(page);
  await injectFault(request, { method: "PATCH", path: "/api/study-session/complete", status: 500, count: 2 });

  await studyUntilLeft(page, "tabs");
  await expect(globalLoader(page)).toHaveCount(0);
  await expect.poll(async () => (await applied(request)).length, { timeout: 30_000 }).toBe(1);

  const probes = async () => (await recordedRequests(request, { method: "HEAD", path: "/" })).length;
  const probesBefore = await probes();
  await connectionBack(page);
  await expect.poll(probes, { timeout: 15_000 }).toBeGreaterThan(probesBefore);
  // Restarted once more, the app has nothing left to send.
  await page.reload();
  await expect(page.getByText("Current Streak").locator("..")).toContainText("1", { timeout: 15_000 });
  expect((await completions(request)).map((r) => r.status)).toEqual([500, 500, 200]);
});

test("a completion whose reply is lost after the backend applied it counts once, and the learner sees the summary", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 2 } });
  await openSignedIn(page, request, learner);
  await openStudy(page);
  await injectStall(request, { method: "PATCH", path: "/api/study-session/complete", kind: "lostReply" });

  await studyUntilLeft(page, "summary");
  await expect(page.getByText(/^Congratulations/)).toBeVisible();
  await expect(globalLoader(page)).toHaveCount(0);
  // The one request the backend got, applied, its reply cut off.
  expect((await completions(request)).map((r) => r.status)).toEqual(["dropped"]);

  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Current Streak").locator("..")).toContainText("1", { timeout: 15_000 });
  expect(await completions(request)).toHaveLength(1);
});

test("a new daily amount after an answer keeps the answered card with its count", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 6 } });
  await openSignedIn(page, request, learner);
  await openStudy(page);
  // Leaving cannot save the answer: it is kept, and must reach the backend before the new amount.
  await injectFault(request, {
    method: "PATCH",
    path: "/api/study-session/save-progress",
    status: 500,
    count: 2,
  });
  const answered = await answerKnown(page);
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(tabBar(page)).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, { path: "/api/study-session/save-progress" })).length)
    .toBe(2);

  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
  const chip = page.getByRole("button", { name: /^Sentences to study:/ });
  await chip.click();
  const list = page.getByRole("listbox");
  await list.hover();
  await page.mouse.wheel(0, -30);
  await expect(list.getByRole("option", { selected: true })).toHaveText("5");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(chip).toHaveText("5", { timeout: 15_000 });
  await expect
    .poll(async () => (await recordedRequests(request, { method: "PATCH", path: "/api/users" })).length)
    .toBe(1);
  await expect
    .poll(async () => (await recordedRequests(request, { method: "GET", path: "/api/study-session" })).length)
    .toBeGreaterThan(1);

  const writes = (await recordedRequests(request)).filter(
    (r) => r.method === "PATCH" && (r.path === "/api/users" || r.path.startsWith("/api/study-session/")),
  );
  const firstAccepted = writes.findIndex(
    (r) => r.path === "/api/study-session/save-progress" && r.status === 200,
  );
  const amount = writes.findIndex((r) => r.path === "/api/users");
  expect(firstAccepted).toBeGreaterThanOrEqual(0);
  expect(firstAccepted).toBeLessThan(amount);

  // Today's session, as the backend now holds it, still has the card with its approval.
  const session = await backendSession(request, learner);
  expect(session.deck.find((card) => card.id === answered)).toMatchObject({ approvals: 1 });
});

/** Today's session as the backend answers it to the learner. */
async function backendSession(
  request: APIRequestContext,
  learner: Learner,
): Promise<{ deck: { id: string; approvals: number }[] }> {
  const signIn = await request.post(`${standInUrl}/identity/accounts/sign-in`, {
    data: { email: learner.email, password: learner.password },
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  const reply = await request.get(`${standInUrl}/api/study-session`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { deck: { id: string; approvals: number }[] } }).data;
}
