/*
 * Takes a signed-in learner through a study session, the settings and the statistics without a
 * single drag, in English and in Arabic. Each test seeds a learner, signs in before the page loads
 * and finds its controls by role and by the texts of the language under test. The session test
 * keeps its own count of the answers it gives and compares it at the end with the completion
 * request the app sent. The others check where the focus goes, what the arrow keys select and
 * save, and that a region scrolls by keyboard.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { boxOf, dismissSnackBar, missedTapPoints, textsOf } from "./support/layout_checks";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
} from "./support/stand_in";

// A learner who cannot drag (keyboard, switch, screen reader) studies, sets the settings and reaches
// every scrolling region.

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The hour is given at the learners' own offset of -3, so the study time of 20:00 is still five
  // hours ahead.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/**
 * One language runs left to right and the other right to left. The browser's locale agrees with
 * the learner's native language, so the same text set fits throughout.
 */
const languages = [
  { language: "en", locale: "en-US", user: { isoCodeNative: "en", isoCodeToLearn: "es-mx" } },
  { language: "ar", locale: "ar-EG", user: { isoCodeNative: "ar", isoCodeToLearn: "en" } },
] as const;

async function signIn(page: Page, request: APIRequestContext, user: Record<string, unknown>) {
  // The caller's fields are spread last and win over the defaults, which is how a test asks for
  // more than one flashcard.
  const learner = await seedLearner(request, {
    user: { timezone: -3, studyTime: "20:00", studyFlashcards: 1, ...user },
  });
  // Has to come before the page is opened, so that the app finds the learner signed in as it
  // starts.
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  return learner;
}

/** One answer without a drag: a key on the focused card, or one of the card's named actions. */
type Way = "right-arrow" | "left-arrow" | "known-action" | "not-known-action";

for (const { language, locale, user } of languages) {
  const t = textsOf(language);

  test.describe(`in ${language}`, () => {
    test.use({ locale });

    for (const small of [true, false]) {
      // The named actions stand in for the answer band, which small screens do not draw.
      const ways: Way[] = small
        ? ["left-arrow", "not-known-action", "known-action", "right-arrow"]
        : ["left-arrow", "right-arrow"];
      test(`a session is answered to its summary by keyboard${small ? " and named actions @small" : ""}`, async ({
        page,
        request,
      }) => {
        const errors: string[] = [];
        // Attached before the page loads, so errors during the start-up are caught too.
        page.on("pageerror", (error) => errors.push(error.message));
        await signIn(page, request, user);
        await page.getByRole("button", { name: t.home_study }).click();
        const card = page.getByTestId("flashcard");
        await expect(card).toBeVisible({ timeout: 15_000 });
        await expect(page.getByRole("progressbar", { name: t.study_progress })).toBeVisible();
        if (small) await expect(page.getByTestId("answer-known")).toHaveCount(0);

        const summary = page.getByText(t.day_summary);
        const given = { known: 0, notKnown: 0 };
        // The session decides how many answers it takes. The limit of 12 stops a session that
        // never ends, which then fails at the summary check below.
        for (let answer = 0; answer < 12 && !(await summary.isVisible()); answer++) {
          // Card and summary may both be there for a moment as one replaces the other, and
          // Playwright rejects a locator that matches two elements; first() allows for that.
          await expect(card.or(summary).first()).toBeVisible();
          // The summary may have appeared since the loop's condition was checked, and then there
          // is no card left to answer.
          if (await summary.isVisible()) break;
          // Holds on to this very element. The card locator is looked up anew on each use and
          // would match the next card as well.
          const shown = await card.elementHandle();
          // Each card arrives with the focus on its "Show answer" (the focus left with the card before);
          // the answer is shown from the keyboard, and the focus lands on the card.
          await expect(card.getByRole("button", { name: t.show_answer })).toBeFocused();
          await page.keyboard.press("Enter");
          const face = card.locator(".flashcard");
          await expect(face).toBeFocused();
          if (answer === 0)
            await page.screenshot({
              path: `test-results/screens/study_keyboard_${language}${small ? "_small" : ""}.png`,
            });
          // Not known twice, then known until the session ends.
          const way = ways[Math.min(answer, ways.length - 1)];
          // Past the end of the list the last way repeats: with two ways, answers 1, 2 and 3 all
          // take index 1, the right arrow. Right means known and left not known in Arabic too; the
          // layout's direction does not swap them.
          if (way === "right-arrow") await page.keyboard.press("ArrowRight");
          else if (way === "left-arrow") await page.keyboard.press("ArrowLeft");
          else {
            const actions = card.getByTestId("answer-actions");
            const action = actions.getByRole("button", {
              name: way === "known-action" ? t.answer_known : t.answer_not_known,
              exact: true,
            });
            if (way === "known-action") {
              // As a screen reader activates it.
              await action.dispatchEvent("click");
            } else {
              // As a keyboard or a switch reaches it: seen while it has the focus.
              await action.focus();
              await expect(action).toBeInViewport();
              await page.screenshot({ path: `test-results/screens/study_action_${language}_small.png` });
              await page.keyboard.press("Enter");
            }
          }
          if (way === "right-arrow" || way === "known-action") given.known += 1;
          else given.notKnown += 1;
          // Waits until the answered card has left the page. Otherwise the next round could find
          // it again, press keys on it and count an answer the app never took.
          await expect.poll(() => shown!.evaluate((element) => element.isConnected)).toBe(false);
        }

        await expect(summary).toBeVisible({ timeout: 15_000 });
        const [completion] = await recordedRequests(request, {
          method: "PATCH",
          path: "/api/study-session/complete",
        });
        const body = completion.body as {
          flashcards: { approvals: number; denials: number }[];
          currentStudySessionProgress: number;
        };
        expect(body.currentStudySessionProgress).toBe(1);
        // The request reports approvals and denials per card while the test counts answers, so
        // both are summed over the cards before comparing.
        expect({
          known: body.flashcards.reduce((sum, a) => sum + a.approvals, 0),
          notKnown: body.flashcards.reduce((sum, a) => sum + a.denials, 0),
        }).toEqual(given);
        // Small screens use two not-known ways, the left arrow and the named action; larger ones
        // only the left arrow. This also shows that the session lasted long enough to try them.
        expect(given.notKnown).toBe(small ? 2 : 1);

        // Done first, so that the snack bar cannot lie over the button whose tap points are
        // checked next.
        await dismissSnackBar(page);
        const viewStatistics = page.getByRole("button", { name: t.view_statistics }).first();
        expect(await missedTapPoints(viewStatistics)).toEqual([]);
        await page.screenshot({
          path: `test-results/screens/summary_${language}${small ? "_small" : ""}.png`,
        });

        // On to the journey: its title keeps its place when the count appears, clear of "Finish".
        await page.getByRole("button", { name: t.summary_continue }).click();
        const title = page.getByRole("heading", { name: t.your_fluidity_journey });
        await expect(title).toBeVisible({ timeout: 15_000 });
        // Measured once before the count has fully appeared and once after. A shift of under 2
        // pixels is let through as rounding.
        const before = await boxOf(title);
        await expect(page.locator(".journey-count-label")).toHaveCSS("opacity", "1", { timeout: 5_000 });
        const after = await boxOf(title);
        expect(Math.abs(after.top - before.top)).toBeLessThan(2);
        const finish = await boxOf(page.getByRole("button", { name: t.journey_finish }));
        expect(finish.top - after.bottom).toBeGreaterThanOrEqual(24);
        const ladder = page.getByRole("region", { name: t.your_fluidity_journey });
        // Focusing an element that cannot take the focus does nothing, so the next check shows
        // that the ladder is open to keyboard users.
        await ladder.focus();
        await expect(ladder).toBeFocused();
        await page.screenshot({
          path: `test-results/screens/journey_${language}${small ? "_small" : ""}.png`,
        });
        // Checked last, so it covers the summary and the journey as well as the session.
        expect(errors).toEqual([]);
      });
    }

    test("the next card, built under the answered one, arrives with the focus on its Show answer @small", async ({
      page,
      request,
    }) => {
      // Takes two cards: with the default of one there might be no different card to build beneath
      // the first.
      await signIn(page, request, { ...user, studyFlashcards: 2 });
      await page.getByRole("button", { name: t.home_study }).click();
      const card = page.getByTestId("flashcard");
      await expect(card).toBeVisible({ timeout: 15_000 });
      await dismissSnackBar(page);
      const first = await card.getAttribute("data-card-id");
      const showAnswer = card.getByRole("button", { name: t.show_answer });
      await showAnswer.focus();
      // The learner reads the card: the next one is built out of sight meanwhile.
      const under = page.getByTestId("flashcard-under");
      await expect(under).toBeAttached();
      // Read while the card is still underneath, to be compared after the answer with the id of
      // the card on show: the one built ahead must be the one that arrives.
      const next = await under.getAttribute("data-card-id");
      expect(next).not.toBe(first);
      await page.keyboard.press("Enter");
      await expect(card.locator(".flashcard")).toBeFocused();
      await page.keyboard.press("ArrowRight");
      await expect(card).toHaveAttribute("data-card-id", next!);
      await expect(card.getByRole("button", { name: t.show_answer })).toBeFocused();
    });

    test("the daily amount is stepped with the arrow keys and saved @small", async ({ page, request }) => {
      const learner = await signIn(page, request, { ...user, studyFlashcards: 10 });
      await page.getByRole("button", { name: t.tab_settings, exact: true }).click();
      await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
      // The button's name goes on after the colon, so the pattern fixes only its start.
      await page.getByRole("button", { name: new RegExp(`^${t.sentences_to_study}:`) }).click();
      const picker = page.getByRole("listbox", { name: t.sentences_to_study });
      await picker.focus();
      await expect(picker).toBeFocused();
      // Three steps down and one up make two steps net, from 10 to 20. The step back shows that
      // the keys work both ways.
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowUp");
      await expect(picker.getByRole("option", { selected: true })).toHaveText("20");
      await page.screenshot({ path: `test-results/screens/settings_picker_${language}_small.png` });
      await page.getByRole("button", { name: t.settings_save }).click();
      // The request goes out some time after the click, hence the poll. Comparing the whole list
      // asks for exactly one request that carries only the changed field.
      await expect
        .poll(async () =>
          (await recordedRequests(request, { method: "PATCH", path: "/api/users" })).map((r) => r.body),
        )
        .toEqual([{ studyFlashcards: 20 }]);
    });

    test("the statistics body takes the keyboard's focus and scrolls by it @small", async ({
      page,
      request,
    }) => {
      await signIn(page, request, user);
      await page.getByRole("button", { name: t.tab_statistics, exact: true }).click();
      const body = page.getByRole("region", { name: t.statistics_title });
      await expect(body).toBeVisible({ timeout: 15_000 });
      // Reached by Tab from the refresh button above it.
      await page.getByRole("button", { name: t.statistics_refresh }).focus();
      // Tab rather than focus() shows that the region is the very next stop in the focus order,
      // not merely focusable.
      await page.keyboard.press("Tab");
      await expect(body).toBeFocused();
      await page.keyboard.press("End");
      // The browser may scroll gradually after the key press, so the position is polled.
      await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await expect(page.getByText(t.word_mining_leadership)).toBeInViewport();
    });
  });
}
