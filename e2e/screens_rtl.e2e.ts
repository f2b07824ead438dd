import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  boxOf,
  documentLanguage,
  languageOf,
  reportOnline,
  textExtent,
  textsOf,
} from "./support/layout_checks";
import {
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  type Learner,
} from "./support/stand_in";

// Screens drawn in both directions: mirrored headers, left-to-right addresses, whole dialogs, the
// document's language, and counts in their plural forms.

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

const languages = [
  { language: "en", locale: "en-US", user: { isoCodeNative: "en", isoCodeToLearn: "es-mx" } },
  { language: "ar", locale: "ar-EG", user: { isoCodeNative: "ar", isoCodeToLearn: "en" } },
] as const;
/**
 * The tag goes into the test title, where Playwright's grep can select it, and the name goes into
 * the screenshot path so the two sizes do not overwrite each other. The loop itself sets no
 * viewport.
 */
const sizes = [
  { tag: "", name: "" },
  { tag: " @small", name: "_small" },
] as const;

/**
 * Seeds a learner, prepares the sign-in and only then loads the app. It does not wait for the
 * home, so callers wait for the content they need.
 */
async function openTabs(page: Page, request: APIRequestContext, user: Record<string, unknown>) {
  // The caller's fields are spread last and win over these defaults. The language entries carry
  // only the two language codes, so the time zone, card count and study time stay as given here.
  const learner: Learner = await seedLearner(request, {
    user: { timezone: -3, studyFlashcards: 10, studyTime: "20:00", ...user },
  });
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  return learner;
}

for (const { language, locale, user } of languages) {
  const t = textsOf(language);
  const rtl = language === "ar";

  test.describe(`in ${language}`, () => {
    // The browser locale has to match as well as the learner's profile, because some of these
    // tests look at screens shown before anyone has signed in.
    test.use({ locale });

    for (const { tag, name } of sizes) {
      test(`log-in fields read left to right, the error sheet and the document speak the app's language, and the reset confirmation has its panel${tag}`, async ({
        page,
        request,
      }) => {
        // This learner is seeded but not signed in, so the log-in screen is what opens. The long
        // address puts the field's scrolling to the test, and the time stamp keeps addresses of
        // different runs apart.
        const learner = await seedLearner(request, {
          email: `a.very.long.address.of.a.learner.${Date.now()}@example.com`,
          user: { ...user, timezone: -3 },
        });
        await page.goto("/");
        await page.getByRole("button", { name: t.already_have_account }).click();
        expect.soft(await documentLanguage(page)).toEqual({ lang: language, dir: rtl ? "rtl" : "ltr" });

        const email = page.getByLabel(t.email_address, { exact: true });
        const password = page.getByLabel(t.password, { exact: true });
        await email.fill(learner.email);
        // A wrong password for an existing account makes the log-in fail, which brings up the
        // error sheet examined further down.
        await password.fill("not-the-password");
        for (const field of [email, password]) {
          const layout = await field.evaluate((input: HTMLInputElement) => ({
            direction: getComputedStyle(input).direction,
            scrollLeft: input.scrollLeft,
          }));
          // The address's start stays in sight: a left-to-right field that is not scrolled.
          expect.soft(layout).toEqual({ direction: "ltr", scrollLeft: 0 });
        }
        // The label stays at the line's start of the language.
        const fieldBox = await boxOf(email);
        const labelBox = await boxOf(page.locator("label", { hasText: t.email_address }).first());
        // The gap is taken on the side where a line starts. In Arabic a field ending at 370 and a
        // label ending at 352 give 18, under the limit of 30; in English the left edges are
        // compared instead.
        if (rtl) expect.soft(fieldBox.right - labelBox.right).toBeLessThan(30);
        else expect.soft(labelBox.left - fieldBox.left).toBeLessThan(30);
        await page.screenshot({ path: `test-results/screens/log_in_${language}${name}.png` });

        // The error sheet lies outside the router frame and is read in the app's language all the same.
        await page.getByRole("button", { name: t.log_in, exact: true }).click();
        const sheet = page.getByRole("status");
        await expect(sheet).toBeVisible();
        expect.soft((await languageOf(sheet)).lang).toBe(language);
        // Playwright clicks an element's middle unless told otherwise; this position aims at the
        // barrier's top-left corner. The sheet must be gone before the next step, or it could
        // still cover the form.
        await page.getByTestId("snack-bar-barrier").click({ position: { x: 10, y: 10 } });
        await expect(sheet).toHaveCount(0);

        await page.getByRole("button", { name: t.forgot_password }).click();
        await page.getByRole("button", { name: t.send, exact: true }).click();
        const dialog = page.getByRole("dialog", { name: t.forgot_password });
        await expect(dialog).toBeVisible();
        await page.screenshot({ path: `test-results/screens/reset_sent_${language}${name}.png` });
        // Style and boxes are read in one call inside the page, so they all belong to the same
        // layout. Only the dialog's direct children are compared with its edges.
        const panel = await dialog.evaluate((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const inside = [...element.children].every((child) => {
            const own = child.getBoundingClientRect();
            return (
              own.left >= box.left && own.right <= box.right && own.top >= box.top && own.bottom <= box.bottom
            );
          });
          return { background: style.backgroundColor, inside, width: box.width };
        });
        // Browsers report a fully transparent background as rgba(0, 0, 0, 0), so this fails when
        // the dialog has no panel colour of its own.
        expect.soft(panel.background).not.toBe("rgba(0, 0, 0, 0)");
        expect.soft(panel.inside).toBe(true);
        expect.soft(panel.width).toBeLessThanOrEqual(page.viewportSize()!.width);
        // The panel, not the form under it, is what a tap at its middle meets.
        const middle = await boxOf(dialog);
        // A dialog from 40 to 350 across is probed at x = 195. A point that meets no element and
        // one that meets an element outside a dialog both end as null, and so as false.
        const hit = await page.evaluate(
          ({ x, y }) => (document.elementFromPoint(x, y)?.closest('[role="dialog"]') ?? null) !== null,
          { x: (middle.left + middle.right) / 2, y: (middle.top + middle.bottom) / 2 },
        );
        expect.soft(hit).toBe(true);
      });

      test(`the settings and statistics headers put the title at the line's start${tag}`, async ({
        page,
        request,
      }) => {
        const learner = await openTabs(page, request, user);
        const width = page.viewportSize()!.width;
        // Finds the header by the heading it contains, then measures the title through its text
        // and the control through its box. A heading is a block that may fill the line, so its own
        // box would not show at which end the words stand.
        const headerSides = async (title: string, control: string) => {
          const header = page.locator("header", { has: page.getByRole("heading", { name: title }) });
          const titleText = await textExtent(header.getByRole("heading", { name: title }));
          const trailing = await boxOf(header.getByText(control, { exact: true }).first());
          return { titleText, trailing };
        };
        // On a screen 390 wide, an English title starting at 20 and a control ending at 370 both
        // leave 20, under the limit of 60. In Arabic the sides swap: the title's right edge and
        // the control's left edge are tested.
        const expectMirrored = ({ titleText, trailing }: Awaited<ReturnType<typeof headerSides>>) => {
          if (rtl) {
            expect.soft(width - titleText.right).toBeLessThan(60);
            expect.soft(trailing.left).toBeLessThan(60);
          } else {
            expect.soft(titleText.left).toBeLessThan(60);
            expect.soft(width - trailing.right).toBeLessThan(60);
          }
        };

        await page.getByRole("button", { name: t.tab_settings, exact: true }).click();
        // The address on screen shows that the settings have the learner's data, so the header is
        // measured after loading and not during it.
        await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
        expectMirrored(await headerSides(t.settings_title, t.log_out));
        await page.screenshot({ path: `test-results/screens/settings_header_${language}${name}.png` });

        await page.getByRole("button", { name: t.tab_statistics, exact: true }).click();
        await expect(page.getByText(t.total_summary)).toBeVisible({ timeout: 15_000 });
        expectMirrored(await headerSides(t.statistics_title, t.statistics_refresh));
        // The learner's own row of the mining board: no mined word yet, in the plural form of 0.
        await expect(
          page.getByText(`0${rtl ? " كلمة مستخرجة" : " Mined words"}`, { exact: true }),
        ).toBeVisible();
        await page.screenshot({ path: `test-results/screens/statistics_${language}${name}.png` });
      });

      test(`the remove-account dialog lies over the support button and its text is centred${tag}`, async ({
        page,
        request,
      }) => {
        const learner = await openTabs(page, request, user);
        await page.getByRole("button", { name: t.tab_settings, exact: true }).click();
        await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
        const chat = page.getByRole("button", { name: t.support_chat });
        const remove = page.getByRole("button", { name: t.remove_account });
        // Scrolled to its end, the sheet shows every row clear of the support button.
        await page.locator(".settings-sheet").evaluate((sheet) => (sheet.scrollTop = sheet.scrollHeight));
        // Taken after the scroll and before the dialog opens. The same box later gives the point
        // at which the stacking is tested.
        const chatBox = await boxOf(chat);
        for (const row of [remove, page.getByRole("switch")]) {
          const rowBox = await boxOf(row);
          // Two boxes overlap only when they cross on both axes. A row ending at 340 beside a
          // button starting at 350 does not, and edges that merely touch do not count because the
          // comparisons are strict.
          const overlaps =
            rowBox.left < chatBox.right &&
            chatBox.left < rowBox.right &&
            rowBox.top < chatBox.bottom &&
            chatBox.top < rowBox.bottom;
          expect.soft(overlaps).toBe(false);
        }
        await page.screenshot({ path: `test-results/screens/settings_end_${language}${name}.png` });

        await remove.click();
        const dialog = page.getByRole("alertdialog", { name: t.remove_account_question });
        await expect(dialog).toBeVisible();
        await page.screenshot({ path: `test-results/screens/remove_account_${language}${name}.png` });
        // What is drawn on top at the button's middle: the pages under a dialog are inert, which hides
        // them from hit tests, so their inertness is lifted for the look-up alone.
        const onTop = await page.evaluate(
          ({ x, y }) => {
            // The list is kept so that exactly these elements are made inert again. Lifting,
            // look-up and restoring run in one synchronous call, so no other page script sees the
            // state in between.
            const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
            for (const element of inert) element.inert = false;
            const hit = document.elementFromPoint(x, y);
            for (const element of inert) element.inert = true;
            // If nothing lies at the point, the optional call gives undefined, which is not null,
            // so an empty hit fails instead of passing as "covered".
            return hit?.closest(".settings-support-chat") === null;
          },
          { x: (chatBox.left + chatBox.right) / 2, y: (chatBox.top + chatBox.bottom) / 2 },
        );
        expect.soft(onTop).toBe(true);
        const description = dialog.locator("p");
        await expect.soft(description).toHaveCSS("text-align", "center");
        expect.soft((await languageOf(dialog)).lang).toBe(language);
      });

      test(`the native-language title stands clear of the first tile${tag}`, async ({ page }) => {
        // No learner is signed in here: the choice of native language belongs to the path for
        // creating an account.
        await page.goto("/");
        await page.getByRole("button", { name: t.create_an_account }).click();
        const title = page.getByRole("heading", { name: t.choose_native_tongue });
        await expect(title).toBeVisible();
        const firstTile = page.locator(".native-language-tile").first();
        await expect(firstTile).toBeVisible();
        // The space runs from the bottom of the title's text to the top of the tile. A title
        // ending at 130 and a tile starting at 148 leave 18, which meets the minimum of 12.
        const gap = (await boxOf(firstTile)).top - (await textExtent(title)).bottom;
        expect(gap).toBeGreaterThanOrEqual(12);
        await page.screenshot({ path: `test-results/screens/native_language_${language}${name}.png` });
      });

      test(`the mining counter gives the plural form of the day's count${tag}`, async ({ page, request }) => {
        // Has to come before openTabs, which loads the page.
        await reportOnline(page);
        await openTabs(page, request, user);
        await page.getByRole("button", { name: t.home_sentence_mining }).click();
        await expect(
          page.getByText(`${t.today_you_have_mined} 0 ${rtl ? "جملة" : "sentences"}`, { exact: true }),
        ).toBeVisible({ timeout: 15_000 });
        await page.screenshot({ path: `test-results/screens/mining_counter_${language}${name}.png` });
      });
    }

    // Stands outside the loop over sizes, so it runs once per language and its screenshot needs no
    // size suffix.
    test("the journey title keeps its place once the count appears and stays clear of Finish", async ({
      page,
      request,
    }) => {
      await openTabs(page, request, user);
      // The large home's level pill opens the journey.
      await page.locator(".home-level-pill, [data-testid='level-pill']").first().click();
      const title = page.getByRole("heading", { name: t.your_fluidity_journey });
      await expect(title).toBeVisible({ timeout: 15_000 });
      // Measured as soon as the title shows and again once the count is fully opaque. A count that
      // took up room only on appearing would push the title: from 200 to 201.5 passes, from 200 to
      // 203 fails.
      const before = await boxOf(title);
      const label = page.locator(".journey-count-label");
      await expect(label).toHaveCSS("opacity", "1", { timeout: 5_000 });
      const after = await boxOf(title);
      expect(Math.abs(after.top - before.top)).toBeLessThan(2);
      const finish = await boxOf(page.getByRole("button", { name: t.journey_finish }));
      expect(finish.top - after.bottom).toBeGreaterThanOrEqual(24);
      const ladder = page.getByRole("region", { name: t.your_fluidity_journey });
      // Calling focus on an element that cannot take it does nothing, so the next check is what
      // proves the ladder can be reached by keyboard.
      await ladder.focus();
      await expect(ladder).toBeFocused();
      await page.screenshot({ path: `test-results/screens/journey_${language}.png` });
    });
  });
}
