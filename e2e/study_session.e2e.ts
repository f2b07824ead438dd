/*
 * Studies sessions from the first card to the day's summary, with real pointer drags and with the
 * answer buttons, in Spanish, English and Arabic. Speech and audio are replaced in the page before
 * it loads, and what they were given is read back at the end. Loops with a fixed number of rounds
 * answer the cards, looking at the screen anew each time because a card may be on its way out. The
 * final request then shows whether the answers were counted correctly.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/** Keeps what the app said and played: headless browsers have no voices to listen to. */
async function recordSpeechAndAudio(page: Page) {
  // The script runs before the page's own scripts on each load, so it must be registered before
  // the first goto. It also means that a reload starts with empty lists.
  await page.addInitScript(() => {
    const record = window as unknown as { spoken: { text: string; rate: number }[]; played: string[] };
    record.spoken = [];
    record.played = [];
    const synthesis = {
      speaking: false,
      pending: false,
      paused: false,
      // Notes the utterance, then reports its start in a later task and its end about 20 ms after
      // that, as a real voice would report them asynchronously. Code that waits for the end of
      // speech can thus go on. Nothing is queued, and the speaking flag stays false.
      speak(utterance: SpeechSynthesisUtterance) {
        record.spoken.push({ text: utterance.text, rate: utterance.rate });
        setTimeout(() => {
          utterance.onstart?.(new Event("start") as SpeechSynthesisEvent);
          setTimeout(() => utterance.onend?.(new Event("end") as SpeechSynthesisEvent), 20);
        }, 0);
      },
      cancel() {},
      pause() {},
      resume() {},
      getVoices: () => [],
      addEventListener() {},
      removeEventListener() {},
    };
    // window.speechSynthesis is a read-only accessor, so a plain assignment would not replace it.
    Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
    // Patched on the prototype, which covers audio elements the app creates later. currentSrc is
    // empty until the browser has chosen a source, hence the fallback to src. The promise resolves
    // although nothing plays.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      record.played.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
}

async function heard(page: Page): Promise<{ spoken: { text: string; rate: number }[]; played: string[] }> {
  // The lists live in the page, and evaluate hands back a serialised copy. It shows the state at
  // the time of the call and does not grow afterwards.
  return page.evaluate(() => {
    const record = window as unknown as { spoken: { text: string; rate: number }[]; played: string[] };
    return { spoken: record.spoken, played: record.played };
  });
}

async function openStudyPage(
  page: Page,
  request: APIRequestContext,
  options: { user: Record<string, unknown>; study: string },
) {
  const learner = await seedLearner(request, { user: options.user });
  // Both the recorder and the sign-in take effect at page load, so they come before goto.
  await recordSpeechAndAudio(page);
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await page.getByRole("button", { name: options.study }).click();
  await expect(page.locator('[data-page="StudySessionPage"]')).toBeAttached();
  await expect(page.getByTestId("flashcard")).toBeVisible({ timeout: 15_000 });
}

/** The card's box; a real pointer drag from its middle by `dx`. */
async function drag(page: Page, dx: number) {
  // The box is null when the card is not visible, so callers must make sure a card is on screen
  // first.
  const box = (await page.getByTestId("flashcard").locator(".flashcard").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight steps, so the app sees a drag and not a jump: for dx = 220 each step is 27.5
  // pixels. The pointer also sinks by 8 pixels in all, as a hand's would.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + step);
  await page.mouse.up();
}

const shownCard = (page: Page) => page.getByTestId("flashcard").getAttribute("data-card-id");

test("a learner answers by drags and buttons, and the session ends in its summary", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openStudyPage(page, request, {
    user: { isoCodeNative: "es-mx", isoCodeToLearn: "en", timezone: -3, studyFlashcards: 2 },
    study: "Estudiar",
  });
  await page.screenshot({ path: "test-results/screens/study_es_front.png" });
  // Remembered to tell later whether the card on top has changed.
  const first = await shownCard(page);

  await page.getByRole("button", { name: "Mostrar respuesta" }).click();
  await expect(page.getByText("¿Conoces la frase?").first()).toBeVisible();
  // Short of the threshold the card springs back and nothing is answered.
  await drag(page, 100);
  await expect(page.getByTestId("flashcard")).toHaveAttribute("data-card-id", first!);
  // Nothing may have been sent for the short drag. The pattern matches any address that contains
  // the study session's path.
  expect(await recordedRequests(request, { method: "PATCH", path: /\/api\/study-session/ })).toEqual([]);
  await page.screenshot({ path: "test-results/screens/study_es_back.png" });

  // Past it, the card is known.
  await drag(page, 220);
  await expect.poll(() => shownCard(page)).not.toBe(first);

  // The buttons: X then tick, until deck and queue are empty.
  let usedX = false;
  for (let answers = 0; answers < 10; answers++) {
    if (await page.getByText("Resumen del día").isVisible()) break;
    const card = page.getByTestId("flashcard");
    // Between two cards there may be none on screen. Such a round is spent on a short wait, and it
    // too counts towards the ten.
    if (!(await card.isVisible())) {
      await page.waitForTimeout(100);
      continue;
    }
    // A handle stays bound to this one DOM node, whereas the locator would find the next card.
    // That is what lets the check below notice a replacement even when the same card returns with
    // the same id.
    const shown = await card.elementHandle();
    await page.getByRole("button", { name: "Mostrar respuesta" }).click();
    // The buttons come back 200 ms after a card is set up.
    await page.waitForTimeout(250);
    await page
      .getByTestId(usedX ? "answer-known" : "answer-not-known")
      .getByRole("button")
      .click();
    usedX = true;
    // Each answer puts a new card on screen, the same card too when it comes straight back.
    await expect.poll(() => shown!.evaluate((element) => element.isConnected)).toBe(false);
  }

  await expect(page.getByText("Resumen del día")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^¡Felicidades Ana Souza/)).toBeVisible();
  await page.screenshot({ path: "test-results/screens/study_es_summary.png" });
  const [completion] = await recordedRequests(request, {
    method: "PATCH",
    path: "/api/study-session/complete",
  });
  expect(completion.status).toBe(200);
  const body = completion.body as {
    flashcards: { id: string; approvals: number; denials: number }[];
    currentStudySessionProgress: number;
  };
  // Two cards were due. The first was known by the long drag; the second was denied once by X and
  // then known by the tick. That gives two entries and a sum of denials of 1.
  expect(body.currentStudySessionProgress).toBe(1);
  expect(body.flashcards).toHaveLength(2);
  expect(body.flashcards.reduce((sum, a) => sum + a.denials, 0)).toBe(1);
  const { spoken, played } = await heard(page);
  // Either way of giving sound counts, since a sentence may be spoken by the browser or played
  // from a file.
  expect(spoken.length + played.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);

  // View Statistics opens the tabs on the statistics tab.
  await page.getByRole("button", { name: "Ver estadísticas" }).nth(3).click();
  await expect(page.getByText("Resumen del día")).toBeHidden();
  await expect(page.getByRole("button", { name: "Actualizar" })).toBeVisible({ timeout: 15_000 });
});

for (const locale of ["en-US", "ar"] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    for (const size of ["", " @small"]) {
      test(`a short session is studied to its summary with real drags${size}`, async ({ page, request }) => {
        const arabic = locale === "ar";
        await openStudyPage(page, request, {
          user: {
            isoCodeNative: arabic ? "ar" : "en",
            isoCodeToLearn: arabic ? "en" : "es-mx",
            timezone: -3,
            studyFlashcards: 1,
          },
          study: arabic ? "ادرس" : "Study",
        });
        const name = `test-results/screens/study_${arabic ? "ar" : "en"}${size ? "_small" : ""}`;
        await page.screenshot({ path: `${name}_front.png` });
        const summary = page.getByText(arabic ? "ملخص اليوم" : "Day summary");
        // One card a day needs a single answer when all goes well. Six rounds leave room for those
        // that find no card yet.
        for (let answers = 0; answers < 6; answers++) {
          if (await summary.isVisible()) break;
          if (!(await page.getByTestId("flashcard").isVisible())) {
            await page.waitForTimeout(100);
            continue;
          }
          await page.getByRole("button", { name: arabic ? "إظهار الإجابة" : "Show answer" }).click();
          if (answers === 0) await page.screenshot({ path: `${name}_back.png` });
          // The drag goes to the right in Arabic as well: the reading direction does not change
          // the sign of dx. 230 pixels is more than the 220 that already counts as known above.
          await drag(page, 230);
          // Gives the card time to leave, so the next round does not take it for a new one.
          await page.waitForTimeout(700);
        }
        await expect(summary).toBeVisible({ timeout: 15_000 });
        await page.screenshot({ path: `${name}_summary.png` });
        await expect(page.getByRole("button", { name: arabic ? "متابعة" : "Continue" })).toBeVisible();
      });
    }
  });
}
