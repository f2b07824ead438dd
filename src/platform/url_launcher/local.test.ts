/*
 * Tests the browser launcher with an injected opener, whose result or error decides how open
 * settles.
 */
import { describe, expect, it } from "vitest";
import { LocalUrlLauncher, UrlNotOpenedError } from "./local";

describe("LocalUrlLauncher", () => {
  it("opens the address in a tab that cannot reach back to the app", async () => {
    const tab = { opener: "the app" as unknown };
    const opened: string[] = [];
    // The comma expression records the address, then returns the tab.
    await new LocalUrlLauncher((url) => (opened.push(url), tab)).open("http://chat.test/?text=hi");
    expect(opened).toEqual(["http://chat.test/?text=hi"]);
    expect(tab.opener).toBeNull();
  });

  it("tells a blocked tab apart from a launch that failed", async () => {
    await expect(new LocalUrlLauncher(() => null).open("http://chat.test/")).rejects.toBeInstanceOf(
      UrlNotOpenedError,
    );
    // A null tab gives UrlNotOpenedError, while an error thrown by the opener keeps its own
    // message.
    const broken = new LocalUrlLauncher(() => {
      throw new Error("no window here");
    });
    await expect(broken.open("http://chat.test/")).rejects.toThrow("no window here");
  });
});
