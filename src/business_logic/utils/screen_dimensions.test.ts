/*
 * Checks the rules that sort and scale screen sizes, and the store that holds the current size.
 * The pure functions get values on both sides of their limits. Each store test builds its own
 * store at 390 by 772, feeds it sizes through `update` and reads `dimensions` back. No browser
 * window is involved.
 */
import { describe, expect, it } from "vitest";
import {
  isBigScreenHeight,
  isTextField,
  isSmallScreenHeight,
  screenDimensionsOf,
  ScreenDimensionsStore,
} from "./screen_dimensions";

describe("screen size classes", () => {
  // Both limits are exclusive: 700 is no longer small and 850 is not yet big.
  it.each([
    { height: 699, small: true, big: false },
    { height: 700, small: false, big: false },
    { height: 850, small: false, big: false },
    { height: 851, small: false, big: true },
  ])("a screen $height high: small $small, big $big", ({ height, small, big }) => {
    expect(isSmallScreenHeight(height)).toBe(small);
    expect(isBigScreenHeight(height)).toBe(big);
  });

  it("scales widths by width, heights by height and radii by the smaller ratio", () => {
    // 780 / 390 gives 2 and 772 / 772 gives 1, so the radius takes the 1.
    expect(screenDimensionsOf(780, 772)).toEqual({
      width: 780,
      height: 772,
      widthRatio: 2,
      heightRatio: 1,
      radiusRatio: 1,
    });
  });
});

describe("ScreenDimensionsStore", () => {
  it("keeps its height while the keyboard of a focused text field shortens the window", () => {
    const store = new ScreenDimensionsStore({ width: 390, height: 772 });
    let changes = 0;
    store.subscribe(() => changes++);
    // The height becomes max(772, 420) = 772, which equals the current one, so `update` returns
    // before it calls the listener.
    store.update({ width: 390, height: 420, textFieldFocused: true });
    expect(store.dimensions.height).toBe(772);
    expect(changes).toBe(0);
    // Growth still counts during focus: max(772, 800) = 800.
    store.update({ width: 390, height: 800, textFieldFocused: true });
    expect(store.dimensions.height).toBe(800);
    expect(changes).toBe(1);
  });

  it("takes a shorter window at once when no text field has focus", () => {
    const store = new ScreenDimensionsStore({ width: 390, height: 772 });
    store.update({ width: 390, height: 600 });
    expect(store.dimensions.height).toBe(600);
    // 700 is taken as it is; the earlier 772 must not come back.
    store.update({ width: 390, height: 700 });
    expect(store.dimensions.height).toBe(700);
  });

  // `isTextField` reads only these three members, so a plain object will do. A null `type` stands
  // for a missing attribute, which counts as "text".
  const element = (tagName: string, type: string | null = null, isContentEditable = false) =>
    ({ tagName, isContentEditable, getAttribute: (): string | null => type }) as unknown as Element;

  it.each([
    ["<input>", element("INPUT"), true],
    ['<input type="email">', element("INPUT", "email"), true],
    ['<input type="checkbox">', element("INPUT", "checkbox"), false],
    ["<textarea>", element("TEXTAREA"), true],
    ["<button>", element("BUTTON"), false],
    ["an editable <div>", element("DIV", null, true), true],
  ])("counts %s as a text field: %s", (_name, field, expected) => {
    expect(isTextField(field)).toBe(expected);
  });

  it("starts over when the width changes", () => {
    const store = new ScreenDimensionsStore({ width: 390, height: 772 });
    store.update({ width: 772, height: 390 });
    expect(store.dimensions).toMatchObject({ width: 772, height: 390 });
  });
});
