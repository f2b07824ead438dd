import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
} from "./support/stand_in";
import { StudyPage, studyLabels, type StudyLabels } from "./support/study_page";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The offset matches the learners' timezone of -3: 15:00 there is 18:00 UTC, so it is 5 March by
  // either reckoning.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/** Keeps what the app said and played: headless browsers have no voices to listen to. */
async function recordSpeechAndAudio(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // goto, and each reload starts with empty lists.
  await page.addInitScript(() => {
    const record = window as unknown as { spoken: { text: string; rate: number }[]; played: string[] };
    record.spoken = [];
    record.played = [];
    const synthesis = {
      speaking: false,
      pending: false,
      paused: false,
      speak(utterance: SpeechSynthesisUtterance) {
        record.spoken.push({ text: utterance.text, rate: utterance.rate });
        // The events come after speak() has returned, as in a real browser, and the handlers are
        // looked up only when they fire. Without the end event, code waiting for an utterance to
        // finish would wait forever.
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
    // The built-in property is read-only, so a plain assignment would leave the real synthesis in
    // place.
    Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, hence the fallback to src.
      record.played.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
}

async function heard(page: Page): Promise<{ spoken: { text: string; rate: number }[]; played: string[] }> {
  return page.evaluate(() => {
    const record = window as unknown as { spoken: { text: string; rate: number }[]; played: string[] };
    return { spoken: record.spoken, played: record.played };
  });
}

async function openStudyPage(
  page: Page,
  request: APIRequestContext,
  options: { user: Record<string, unknown>; study: string; labels: StudyLabels },
): Promise<StudyPage> {
  const learner = await seedLearner(request, { user: options.user });
  await recordSpeechAndAudio(page);
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await page.getByRole("button", { name: options.study }).click();
  await expect(page.locator('[data-page="StudySessionPage"]')).toBeAttached();
  const study = new StudyPage(page, options.labels);
  await study.waitForCard();
  return study;
}

test("a learner answers by drags and buttons, and the session ends in its summary", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before the page is opened, so that uncaught errors during loading are collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  const study = await openStudyPage(page, request, {
    user: { isoCodeNative: "es-mx", isoCodeToLearn: "en", timezone: -3, studyFlashcards: 2 },
    study: "Estudiar",
    labels: studyLabels.es,
  });
  await page.screenshot({ path: "test-results/screens/study_es_front.png" });
  const first = await study.shownCardId();

  await study.showAnswer();
  await expect(page.getByText("¿Conoces la frase?").first()).toBeVisible();
  // Short of the threshold the card springs back and nothing is answered.
  await study.drag(100);
  await expect(study.card).toHaveAttribute("data-card-id", first!);
  // The pattern has no end anchor, so it covers the completion as well as saved progress.
  expect(await recordedRequests(request, { method: "PATCH", path: /\/api\/study-session/ })).toEqual([]);
  await page.screenshot({ path: "test-results/screens/study_es_back.png" });

  // Past it, the card is known.
  await study.drag(220);
  await expect.poll(() => study.shownCardId()).not.toBe(first);

  // The buttons: X then tick, until deck and queue are empty.
  await study.studyToSummary((next, index) => next.answerByButton(index > 0), 10);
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
  expect(body.currentStudySessionProgress).toBe(1);
  expect(body.flashcards).toHaveLength(2);
  // Only the first button answer (index 0) passes false; the drag before it and the later buttons
  // approve, so the denials over both cards add up to 1.
  expect(body.flashcards.reduce((sum, a) => sum + a.denials, 0)).toBe(1);
  const { spoken, played } = await heard(page);
  // A phrase may be spoken or played from a file; either one counts.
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
    // The suffix changes only the test title and the screenshot names, as in
    // study_ar_small_front.png; the body sets no viewport.
    for (const size of ["", " @small"]) {
      test(`a short session is studied to its summary with real drags${size}`, async ({ page, request }) => {
        const arabic = locale === "ar";
        const study = await openStudyPage(page, request, {
          user: {
            isoCodeNative: arabic ? "ar" : "en",
            isoCodeToLearn: arabic ? "en" : "es-mx",
            timezone: -3,
            studyFlashcards: 1,
          },
          study: arabic ? "ادرس" : "Study",
          labels: arabic ? studyLabels.ar : studyLabels.en,
        });
        const name = `test-results/screens/study_${arabic ? "ar" : "en"}${size ? "_small" : ""}`;
        await page.screenshot({ path: `${name}_front.png` });
        await study.studyToSummary(async (next, index) => {
          if (index > 0) return next.answerByDrag();
          // The handle pins this very element; the locator would find the next card once this one
          // is gone.
          const shown = await next.card.elementHandle();
          await next.showAnswer();
          await page.screenshot({ path: `${name}_back.png` });
          await next.drag(230);
          await next.waitForNextCard(shown!);
        }, 6);
        await page.screenshot({ path: `${name}_summary.png` });
        await expect(page.getByRole("button", { name: arabic ? "متابعة" : "Continue" })).toBeVisible();
      });
    }
  });
}
