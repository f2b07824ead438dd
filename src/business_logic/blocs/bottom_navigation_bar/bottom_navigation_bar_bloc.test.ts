/*
 * Feeds page numbers through the navigation bloc and checks which indexes reach a subscriber,
 * covering repeated tabs and numbers outside the range.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../../testing/fake_clock";
import { BottomNavigationBarBloc } from "./bottom_navigation_bar_bloc";
import { OnPageChanged } from "./bottom_navigation_bar_event";
import { NavigationBarPage } from "./navigation_bar_page";

/**
 * Subscribes before the first event, so the starting state is not in the list; the flush lets each
 * event be handled before the next is added.
 */
async function selected(pages: number[]): Promise<number[]> {
  const bloc = new BottomNavigationBarBloc();
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.pageIndex));
  for (const page of pages) {
    bloc.add(new OnPageChanged(page));
    await flushMicrotasks();
  }
  return seen;
}

describe("BottomNavigationBarBloc", () => {
  it("starts on home", () => {
    expect(new BottomNavigationBarBloc().state.pageIndex).toBe(NavigationBarPage.home);
  });

  // Home gets through once although it equals the starting state, then its repeat is dropped. In
  // the last row 7 is clamped to 2 and -3 to 0.
  it.each([
    { taps: [NavigationBarPage.home, NavigationBarPage.home], seen: [1] },
    {
      taps: [NavigationBarPage.statistics, NavigationBarPage.statistics, NavigationBarPage.settings],
      seen: [2, 0],
    },
    { taps: [7, -3], seen: [2, 0] },
  ])("taps $taps reach the scaffold as $seen", async ({ taps, seen }) => {
    expect(await selected(taps)).toEqual(seen);
  });
});
