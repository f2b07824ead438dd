/*
 * Checks what a user sees, and what is reported, when a page throws while drawing. Each test
 * mounts the root through mountAppRoot with a local crash reporter, so the path from React's error
 * callbacks to a fatal report is exercised as well. A module-level flag decides whether the broken
 * page throws, which lets a test repair it midway. Since the root is mounted by hand, it is also
 * taken down by hand after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Root } from "react-dom/client";
import { ScreenDimensionsStore } from "../../business_logic/utils/screen_dimensions";
import { useNavigator } from "../../config/routes/navigator_scope";
import { defineRoute } from "../../config/routes/route_definition";
import { reportFatal } from "../../config/start_up/top_level_guard";
import { LocalCrashReporter } from "../../platform/crash_reporter/local";
import { mountAppRoot } from "./mount_app_root";
import { Quillora } from "./quillora";

let mounted: { root: Root; container: HTMLElement } | undefined;
// Unmounts before removing the container, so effects are cleaned up while their elements are still
// in the document.
afterEach(() => {
  act(() => mounted?.root.unmount());
  mounted?.container.remove();
  mounted = undefined;
});

function Home() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed("/broken")}>open the broken page</button>;
}

/**
 * Read on each render. It has to stay true while the fault is tested, since React may retry a
 * failed render and a page that succeeded the second time would show no error screen.
 */
let failing = true;
function Broken() {
  if (failing) throw new Error("missing key APP_VERSION");
  return <p>drawn at last</p>;
}

/** Mounts the app root the way start-up does, its render faults reported as fatal. */
function mountApp(routes: Record<string, ReturnType<typeof defineRoute>>) {
  // Reset on each mount because a test may have left it false.
  failing = true;
  const reporter = new LocalCrashReporter();
  const container = document.createElement("div");
  // Attached to the body because the screen queries search there.
  document.body.append(container);
  act(() => {
    const root = mountAppRoot(
      container,
      <Quillora
        router={{ initialRoute: "/", routes }}
        initialLocale={{ languageCode: "en" }}
        screenStore={new ScreenDimensionsStore({ width: 390, height: 772 })}
        animateTransitions={false}
      />,
      (error) => void reportFatal(reporter, error),
    );
    mounted = { root, container };
  });
  return { reporter, container };
}

describe("a page that throws while drawing", () => {
  it("shows a plain error screen in its place, reports the fault as fatal, and goes back to the page below", () => {
    const { reporter, container } = mountApp({
      "/": defineRoute({ build: () => <Home /> }),
      "/broken": defineRoute({ build: () => <Broken /> }),
    });
    fireEvent.click(screen.getByRole("button", { name: "open the broken page" }));

    expect(screen.getByRole("alert").textContent).toContain("This screen could not be shown");
    // The root with its overlays is still there; only the page was replaced.
    expect(container.querySelector(".app-frame")).not.toBeNull();
    // Comparing the whole list also proves that the fault was reported exactly once.
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: true, error: expect.stringContaining("missing key APP_VERSION") }),
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "open the broken page" })).toBeTruthy();
  });

  it("with nothing below, goes back to a fresh first page", () => {
    mountApp({ "/": defineRoute({ build: () => <Broken /> }) });
    expect(screen.getByRole("alert")).toBeTruthy();
    // Cleared before going back. With no page below, the navigator drops the whole stack and
    // pushes "/" again, so a new instance of the page is drawn, this time successfully.
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(screen.getByText("drawn at last")).toBeTruthy();
  });
});
