/*
 * Exercises the navigator's stack with a small route table whose builders return strings, so page
 * content can be compared without rendering. The tests look at the entry names and at the promises
 * that pushes return. Such a promise settles only when its entry leaves the stack, so a test
 * removes the entry before awaiting it and marks pushes it does not follow with void.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator, UnknownRouteError } from "./app_navigator";
import { defineRoute, withName, type RouteTable } from "./route_definition";

const routes = {
  "/": defineRoute({ build: () => "root" }),
  "/a": defineRoute<{ id: number }, string>({ build: (args) => `a ${args?.id}` }),
  "/b": defineRoute({ build: () => "b" }),
  "/c": defineRoute({ build: () => "c", transition: "none" }),
};

/**
 * Dialogs have no route name, so they are listed as "dialog".
 */
function names(navigator: AppNavigator<typeof routes>) {
  return navigator.entries.map((e) => e.settings.name ?? "dialog");
}

describe("AppNavigator", () => {
  it("answers a push with what the page is popped with", async () => {
    const navigator = new AppNavigator(routes, "/");
    const answer = navigator.pushNamed("/a", { id: 7 });
    expect(navigator.top?.content).toBe("a 7");
    expect(navigator.top?.settings.arguments).toEqual({ id: 7 });
    navigator.pop("done");
    await expect(answer).resolves.toBe("done");
    expect(names(navigator)).toEqual(["/"]);
  });

  it("answers a replaced page with the replacement's result", async () => {
    const navigator = new AppNavigator(routes, "/");
    const answer = navigator.pushNamed("/a");
    void navigator.pushReplacementNamed("/b", { result: "replaced" });
    await expect(answer).resolves.toBe("replaced");
    expect(names(navigator)).toEqual(["/", "/b"]);
  });

  // The stack is "/", "/a", "/b" before the last push. The first row removes two entries, the
  // second all three and the third only "/b"; a matching entry stays.
  it.each([
    { until: withName("/"), left: ["/", "/c"] },
    { until: () => false, left: ["/c"] },
    { until: withName("/a"), left: ["/", "/a", "/c"] },
  ])("pushes after removing down to a match: $left", async ({ until, left }) => {
    const navigator = new AppNavigator(routes, "/");
    const first = navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    void navigator.pushNamedAndRemoveUntil("/c", until);
    expect(names(navigator)).toEqual(left);
    // In the third row "/a" is still on the stack, so its promise would never settle.
    if (!left.includes("/a")) await expect(first).resolves.toBeUndefined();
  });

  it("pops until a match but always keeps the last entry", () => {
    const navigator = new AppNavigator(routes, "/");
    void navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    navigator.popUntil(withName("/a"));
    expect(names(navigator)).toEqual(["/", "/a"]);
    // A predicate that never holds empties the stack in pushNamedAndRemoveUntil, but popUntil
    // stops at one entry because nothing is pushed afterwards.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(["/"]);
    navigator.pop();
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("lets the top page's interceptor keep it on the back action", async () => {
    const navigator = new AppNavigator(routes, "/");
    void navigator.pushNamed("/a");
    let allow = false;
    const asked: string[] = [];
    navigator.top?.popInterceptors.add(async () => {
      asked.push("asked");
      return allow;
    });
    // True means the back action was dealt with, even though the page stayed; false would let the
    // platform leave the app.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/", "/a"]);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/"]);
    expect(asked).toEqual(["asked", "asked"]);
  });

  it("reports that nothing was popped on the first page, after asking it", async () => {
    const navigator = new AppNavigator(routes, "/");
    let asked = false;
    // The assignment evaluates to true, so the interceptor allows the pop and the false answer
    // comes from the single entry. Interceptors run before that check.
    navigator.top?.popInterceptors.add(() => (asked = true));
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(asked).toBe(true);
  });

  it("closes a dialog before its page and answers it with nothing", async () => {
    const navigator = new AppNavigator(routes, "/");
    void navigator.pushNamed("/a");
    const dialog = navigator.showDialog<boolean>("dialog");
    await navigator.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/", "/a"]);
  });

  it("refuses a path that is not in the table", () => {
    // Widening the type to RouteTable lets names outside the table compile, so the runtime check
    // is reached.
    const navigator = new AppNavigator<RouteTable>(routes, "/");
    expect(() => navigator.pushNamed("/nowhere")).toThrow(UnknownRouteError);
    // Every plain object inherits toString, so a bare lookup would find a function here; the
    // navigator accepts own keys only.
    expect(() => navigator.pushNamed("toString")).toThrow(UnknownRouteError);
  });

  it("takes each route's transition, the platform's by default", () => {
    const navigator = new AppNavigator(routes, "/");
    void navigator.pushNamed("/c");
    void navigator.pushNamed("/b");
    // The first value belongs to the initial route, which the constructor pushes.
    expect(navigator.entries.map((e) => e.transition)).toEqual(["platform", "none", "platform"]);
  });
});
