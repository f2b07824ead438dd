/*
 * Checks the app's real route table: its paths against routeNames, each route's transition, and
 * the arguments handed to the journey page. Builders are called directly and the returned React
 * element is inspected, so no page is rendered.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { JourneyToFluencyRouteArgs } from "../../pages/journey_to_fluency/journey_to_fluency_route_args";
import { AppRouter, routeNameOf, routeNames } from "./app_router";

const router = new AppRouter();

describe("AppRouter", () => {
  it("opens at the root gate and names every path of its table", () => {
    expect(router.initialRoute).toBe("/");
    // Sorted because order does not matter; a path present in only one of the two tables fails
    // here.
    expect(Object.keys(router.routes).sort()).toEqual(Object.values(routeNames).sort());
    expect(routeNameOf("/")).toBe("Root");
    expect(routeNameOf("/onboarding")).toBe("LanguageToLearnRoute");
    expect(routeNameOf("/nowhere")).toBeUndefined();
  });

  // The rows come from the table itself, so a newly added route must use the platform transition
  // unless its path is listed below.
  it.each(Object.entries(router.routes))("%s comes on screen the expected way", (path, route) => {
    const immediate = path === "/logIn" || path === "/signUp";
    expect(route.transition ?? "platform").toBe(immediate ? "none" : "platform");
  });

  // Undefined is what build receives when the page is pushed without arguments; it then creates
  // default arguments, whose popQuick is false.
  it.each([
    { opened: undefined, popQuick: false },
    { opened: new JourneyToFluencyRouteArgs({ popQuick: true }), popQuick: true },
  ])("hands the journey page popQuick $popQuick when opened with $opened", ({ opened, popQuick }) => {
    const page = router.routes["/journeyToFluency"].build(opened) as ReactElement<{
      args: JourneyToFluencyRouteArgs;
    }>;
    expect(page.props.args.popQuick).toBe(popQuick);
  });

  it.each([
    [
      new JourneyToFluencyRouteArgs({ key: "k1", popQuick: true }),
      "JourneyToFluencyRouteArgs{key: k1, popQuick: true}",
    ],
    // No key is written as null, the way the text form has always named an absent value.
    [new JourneyToFluencyRouteArgs(), "JourneyToFluencyRouteArgs{key: null, popQuick: false}"],
  ])("writes the journey arguments in their text form: %s", (args, text) => {
    expect(String(args)).toBe(text);
  });
});
