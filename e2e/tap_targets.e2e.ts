/*
 * Walks through log-in, sign-up, the tabs, the study screen and sentence mining, and checks at
 * each stop that taps around a small control still reach it. The tests find controls by their
 * visible texts, taken from textsOf for the language, and hand them to expectTappable, which turns
 * missed points into a soft failure. The tests behind the log-in seed their own learner after the
 * reset, then sign in before the first page.goto, because the session has to be in place when the
 * page loads.
 */
import { expect, test, type Locator } from "@playwright/test";
import { boxOf, dismissSnackBar, missedTapPoints, reportOnline, textsOf } from "./support/layout_checks";
import { resetStandIn, seedLearner, setStandInClock, signInBeforeLoad } from "./support/stand_in";

// Every small control takes taps over at least 44 × 44 px, however small it is drawn.

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  // The reset also puts the clock back, so the fixed time must be set after it. Its -03:00 offset
  // agrees with the timezone of -3 given to the seeded learners.
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/**
 * `locale` sets the browser's language for the sign-up test, which has no learner; `tile` is the
 * native-language button pressed there. `user` gives a seeded learner the matching language pair.
 */
const languages = [
  {
    language: "en",
    locale: "en-US",
    tile: "I am a native English speaker",
    user: { isoCodeNative: "en", isoCodeToLearn: "es-mx" },
  },
  {
    language: "ar",
    locale: "ar-EG",
    tile: "أنا أتحدث العربية",
    user: { isoCodeNative: "ar", isoCodeToLearn: "en" },
  },
] as const;

/**
 * The keys only name the controls in the failure message. A control enters `missed` only when it
 * has missed points, so a full pass compares {} with {}, while one bad control out of four leaves
 * a single entry with its points.
 */
async function expectTappable(controls: Record<string, Locator>, sharedWith?: string) {
  const missed: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) {
    // Brings a control further down the page on screen before its points are checked.
    await control.scrollIntoViewIfNeeded();
    const points = await missedTapPoints(control, sharedWith);
    if (points.length > 0) missed[name] = points;
  }
  // Soft, so the test goes on to its later groups and one run reports them all; the test still
  // fails at the end.
  expect.soft(missed).toEqual({});
}

for (const { language, locale, tile, user } of languages) {
  const t = textsOf(language);

  test.describe(`in ${language}`, () => {
    test.use({ locale });

    // Both rounds run the same steps. Here the suffix changes only the test title, where a run can
    // filter on it, and the screenshot name, so neither picture overwrites the other.
    for (const size of ["", " @small"]) {
      test(`the log-in and sign-up controls are large enough to tap${size}`, async ({ page }) => {
        await page.goto("/");
        await page.getByRole("button", { name: t.already_have_account }).click();
        await expectTappable({ "show password": page.getByRole("button", { name: t.show_password }) });

        // Loads the app again to leave the log-in form and start sign-up from the first screen.
        await page.goto("/");
        await page.getByRole("button", { name: t.create_an_account }).click();
        await page.getByRole("button", { name: tile }).click();
        await page.getByRole("button", { name: t.continue_button }).click();
        await page.getByRole("button", { name: t.next_button }).click();
        await page.getByLabel(t.write_here).fill("Ana Lima");
        await page.getByRole("button", { name: t.finish_button }).click();
        await expect(page.getByRole("heading", { name: t.create_an_account_title })).toBeVisible();
        const checkbox = page.getByRole("checkbox");
        // Drawn as small as before.
        const drawn = await boxOf(checkbox);
        // Rounded, so a box of 17.6 px still counts as 18. Reaching 44 px from there takes 13 px
        // more on each side when centred: 13 + 18 + 13.
        expect([Math.round(drawn.right - drawn.left), Math.round(drawn.bottom - drawn.top)]).toEqual([
          18, 18,
        ]);
        await expectTappable({
          "terms check box": checkbox,
          "show password": page.getByRole("button", { name: t.show_password }),
        });
        // Links inside a sentence: where a link's square meets the words of a neighbouring line (or the
        // other link), what is drawn there takes the tap; the rest of the square is the link's.
        await expectTappable(
          {
            "terms link": page.getByRole("button", { name: t.terms_and_conditions.trim() }),
            "privacy link": page.getByRole("button", { name: t.qelt_privacy_policy.trim() }),
          },
          ".onboarding-terms-sentence",
        );
        // A real click shows that the box still toggles, and the screenshot then has it ticked.
        await checkbox.click();
        await expect(checkbox).toBeChecked();
        await page.screenshot({
          path: `test-results/screens/sign_up_${language}${size ? "_small" : ""}.png`,
        });
      });

      test(`the tab and study controls are large enough to tap${size}`, async ({ page, request }) => {
        const learner = await seedLearner(request, {
          user: { ...user, timezone: -3, studyFlashcards: 5, studyTime: "20:00" },
        });
        await signInBeforeLoad(page, request, learner);
        await page.goto("/");
        // Without `exact`, a name matches as a substring in any letter case, so another button
        // containing the tab's word could match too.
        await page.getByRole("button", { name: t.tab_settings, exact: true }).click();
        await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
        // The chips' names go on after the colon, so only the start is matched. The label enters
        // the pattern unescaped and must hold no special pattern characters.
        await expectTappable({
          "daily amount chip": page.getByRole("button", { name: new RegExp(`^${t.sentences_to_study}:`) }),
          "study time chip": page.getByRole("button", { name: new RegExp(`^${t.study_time}:`) }),
          "log out": page.getByRole("button", { name: t.log_out }),
          switch: page.getByRole("switch"),
        });

        await page.getByRole("button", { name: t.tab_statistics, exact: true }).click();
        await expect(page.getByText(t.total_summary)).toBeVisible({ timeout: 15_000 });
        await expectTappable({ refresh: page.getByRole("button", { name: t.statistics_refresh }) });

        await page.getByRole("button", { name: t.home, exact: true }).click();
        await page.getByRole("button", { name: t.home_study }).click();
        await expect(page.getByTestId("flashcard")).toBeVisible({ timeout: 15_000 });
        // A snack bar left open could take taps meant for the arrow.
        await dismissSnackBar(page);
        await expectTappable({ "study back arrow": page.getByRole("button", { name: t.study_back }) });
      });
    }
  });
}

test.describe("mining", () => {
  for (const size of ["", " @small"]) {
    test(`"Use my example" is large enough to tap${size}`, async ({ page, request }) => {
      const t = textsOf("en");
      await reportOnline(page);
      const learner = await seedLearner(request, {
        user: { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3, studyFlashcards: 5 },
      });
      await signInBeforeLoad(page, request, learner);
      await page.goto("/");
      await page.getByRole("button", { name: t.home_sentence_mining }).click();
      await page.getByLabel(t.mining_write_here).fill("Platicar");
      await page.getByRole("button", { name: t.mining_look_up_word }).click();
      // Waits for the look-up to bring its examples before the button is measured.
      await expect(page.getByText(t.choose_the_sentence_you_understand)).toBeVisible({ timeout: 15_000 });
      await expectTappable({
        "use my example": page.getByRole("button", { name: t.mining_use_own_example }),
      });
      await page.screenshot({ path: `test-results/screens/mining_examples_en${size ? "_small" : ""}.png` });
    });
  }
});
