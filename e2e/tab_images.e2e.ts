import { expect, test } from "@playwright/test";
import { resetStandIn, seedLearner, setStandInClock, signInBeforeLoad } from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

for (const { title, languages, direction } of [
  { title: "", languages: { isoCodeNative: "en", isoCodeToLearn: "es-mx" }, direction: "ltr" },
  { title: " @small", languages: { isoCodeNative: "en", isoCodeToLearn: "es-mx" }, direction: "ltr" },
  { title: ", right to left", languages: { isoCodeNative: "ar", isoCodeToLearn: "en" }, direction: "rtl" },
]) {
  test(`the tabs draw their images in the page, each in the box an <img> of it takes${title}`, async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, {
      user: { ...languages, timezone: -3, studyFlashcards: 5 },
    });
    await signInBeforeLoad(page, request, learner);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(".router-frame")).toHaveAttribute("dir", direction);

    // An SVG in an <img> is a document of its own, built in the task that draws it.
    await expect(page.locator(".root-page img")).toHaveCount(0);
    const drawn = page.locator(".root-page [data-asset]");
    // The bottom bar, the level and leaderboard images, the two start buttons: every one of them.
    expect(await drawn.count()).toBeGreaterThanOrEqual(10);

    const boxes = await page.evaluate(async () => {
      const inline = [...document.querySelectorAll<HTMLElement>(".root-page .asset-image-inline")];
      const rect = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [x, y, width, height];
      };
      const before = inline.map(rect);
      // Each one swapped for an <img> of the same picture with the box it was given.
      const images = inline.map((element) => {
        const image = document.createElement("img");
        image.src = `data:image/svg+xml,${encodeURIComponent(element.firstElementChild!.outerHTML)}`;
        image.style.cssText = element.style.cssText;
        image.style.minWidth = "";
        image.style.minHeight = "";
        element.replaceWith(image);
        return image;
      });
      await Promise.all(images.map((image) => image.decode()));
      const after = images.map(rect);
      images.forEach((image, index) => image.replaceWith(inline[index]));
      return inline.map((element, index) => ({
        asset: element.dataset.asset,
        inPage: before[index],
        asImg: after[index],
      }));
    });
    expect(boxes.length).toBe(await drawn.count());
    // Within a fifth of a pixel: the two round their edges each their own way.
    const apart = boxes.filter(({ inPage, asImg }) =>
      inPage.some((value, i) => Math.abs(value - asImg[i]) > 0.2),
    );
    expect(apart).toEqual([]);
  });
}
