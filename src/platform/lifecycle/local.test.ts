// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { LocalAppLifecycle } from "./local";

describe("LocalAppLifecycle", () => {
  it.each([
    { visibility: "hidden", state: "paused" },
    { visibility: "visible", state: "resumed" },
  ])("reports a $visibility page as $state until the observer is removed", ({ visibility, state }) => {
    const lifecycle = new LocalAppLifecycle(document);
    const seen: string[] = [];
    const subscription = lifecycle.addObserver((s) => seen.push(s));
    // `configurable` lets the second table row redefine the property on the same document;
    // otherwise `defineProperty` would throw.
    Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    subscription.remove();
    // Dispatched after `remove`: a listener that was still attached would add a second entry to
    // `seen`.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual([state]);
  });
});
