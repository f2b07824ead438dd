/*
 * Exercises the snack bar, the alert dialog and the global loader inside a rendered application
 * root, reaching them through the context that the root hands out. Time is faked: before each test
 * the shared overlay helper is replaced by one on a fresh FakeClock, so bars expire only when a
 * test advances it. Dialog tests record both the answer and the action's side effect, which lets
 * them check the order of closing and acting. Loader tests look at what is on screen and at which
 * parts are inert.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineRoute } from "../../../config/routes/route_definition";
import { LocalBackButton } from "../../../platform/back_button/local";
import { FakeClock } from "../../../testing/fake_clock";
import { UiCommonFunctionsMixin } from "../common_functions/ui_common_functions_mixin";
import type { UiContext } from "../../root/ui_context";
import { BackgroundOverlayExtensionHelper } from "./background_overlay_extension_helper";
import { LoaderScreen } from "./loader_screen";
import { showAlertDialog } from "./show_alert_dialog";
import { showSnackBar } from "./show_snack_bar";
import { SnackBarType } from "./snack_bar_type";
import { renderPageInRoot } from "../../../testing/render_page_in_root";

let clock: FakeClock;
/**
 * Taken once at load, before any test swaps the shared instance, so it can be put back afterwards.
 */
const original = BackgroundOverlayExtensionHelper.instance;

beforeEach(() => {
  clock = new FakeClock();
  // A new helper per test also keeps a running timer or a period of ignored taps from reaching the
  // next test.
  BackgroundOverlayExtensionHelper.instance = new BackgroundOverlayExtensionHelper(clock);
});
afterEach(() => {
  BackgroundOverlayExtensionHelper.instance = original;
});

/**
 * Mounts the given page as the "/" route. The back button is a local one that a test can press
 * itself, and the context comes from the mounted root.
 */
function renderRoot(page = <p>page</p>) {
  const backButton = new LocalBackButton();
  const context = renderPageInRoot({ "/": defineRoute({ build: () => page }) }, { backButton }).context();
  return { context, backButton };
}

/**
 * Looks the bar up anew at each call and gives null when there is none, so it serves both kinds of
 * check.
 */
const bar = () => screen.queryByRole("status");
/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

describe("showSnackBar", () => {
  // The second bar appears at 3000 ms. At 5000 ms the first bar's time would be up, yet the second
  // must stay; it is still there at 7999 ms and goes at 8000 ms.
  it("gives every bar its full five seconds, also one shown over an earlier bar", async () => {
    const { context } = renderRoot();
    act(() => showSnackBar(context, "first", SnackBarType.success));
    await advance(3000);
    act(() => showSnackBar(context, "second", SnackBarType.error));
    expect(bar()?.textContent).toBe("second");
    await advance(2000);
    expect(bar()?.textContent).toBe("second");
    await advance(2999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  // The second bar starts at 1000 ms and is checked at 5999 ms. A timer left over from the first
  // bar would have fired at 5000 ms and taken it away.
  it("hides at once on a tap beside the bar, and a new bar then keeps its own time", async () => {
    const { context } = renderRoot();
    act(() => showSnackBar(context, "first", SnackBarType.success));
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    expect(bar()).toBeNull();
    await advance(1000);
    act(() => showSnackBar(context, "second", SnackBarType.success));
    await advance(4999);
    expect(bar()?.textContent).toBe("second");
  });

  // Taps at 0 ms and 999 ms fall within the ignored 1000 ms and do nothing; the tap at exactly
  // 1000 ms closes the bar.
  it("keeps a bar whose taps are ignored for a while, and hides it on a tap after that", async () => {
    const { context } = renderRoot();
    act(() => {
      showSnackBar(context, "added", SnackBarType.success);
      BackgroundOverlayExtensionHelper.instance.ignoreTapsFor(1000);
    });
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    await advance(999);
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    expect(bar()?.textContent).toBe("added");
    await advance(1);
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    expect(bar()).toBeNull();
    // The next bar is tapped away at once again.
    act(() => showSnackBar(context, "next", SnackBarType.success));
    fireEvent.click(screen.getByTestId("snack-bar-barrier"));
    expect(bar()).toBeNull();
  });

  // An explicit title takes the place of the icon, even for the plain error type. The type made
  // for titles still shows an icon when no title is given.
  it.each([
    { type: SnackBarType.success, title: undefined, icon: "assets/images/ic_congratulations.png" },
    { type: SnackBarType.error, title: undefined, icon: "assets/images/ic_x.png" },
    { type: SnackBarType.errorConnection, title: undefined, icon: "assets/images/ic_no_signal.png" },
    { type: SnackBarType.successWithTitle, title: undefined, icon: "assets/images/ic_congratulations.png" },
    { type: SnackBarType.error, title: "Oops", icon: undefined },
    { type: SnackBarType.successWithTitle, title: "Study tip!", icon: undefined },
  ])("a $type bar with title $title shows icon $icon", ({ type, title, icon }) => {
    const { context } = renderRoot();
    act(() => showSnackBar(context, "message", type, title));
    const shown = bar()!;
    // Without a picture the optional chain yields undefined, which is what the rows with a title
    // expect.
    expect(shown.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(icon);
    // The title comes before the message with nothing between them in the text.
    expect(shown.textContent).toBe(`${title ?? ""}message`);
  });

  // An empty context stands for a caller that has no root above it.
  it("does nothing outside the application root", () => {
    expect(() => showSnackBar({}, "message", SnackBarType.success)).not.toThrow();
  });
});

describe("the snack bar in a right-to-left language", () => {
  // The layer's position must not mirror with the language, while dir="auto" lets each text follow
  // its own first strong letter.
  it("keeps its layer left to right while its texts take their own direction", () => {
    const { context } = renderRoot();
    act(() =>
      showSnackBar(context, "لتتحدّى نفسك، أغمض عينيك.", SnackBarType.successWithTitle, "نصيحة للدراسة!"),
    );
    const bar = screen.getByRole("status");
    expect(bar.closest(".snack-bar-layer")?.getAttribute("dir")).toBe("ltr");
    expect(screen.getByText("نصيحة للدراسة!").getAttribute("dir")).toBe("auto");
    expect(screen.getByText("لتتحدّى نفسك، أغمض عينيك.").getAttribute("dir")).toBe("auto");
  });
});

describe("showAlertDialog", () => {
  function open(context: UiContext) {
    const events: string[] = [];
    // The "pending" mark tells a dialog that is still open from one closed without a choice, whose
    // answer is undefined.
    let answer: boolean | undefined | "pending" = "pending";
    act(() => {
      void showAlertDialog(context, {
        title: "Remove?",
        description: "Gone for good.",
        continueLabel: "Yes",
        cancelLabel: "No, go back",
        // Counting the entries at the moment of the action shows whether the dialog had already
        // left the navigator.
        onContinue: () => events.push(`continued with ${context.navigator?.entries.length} entries`),
      }).then((value) => {
        answer = value;
      });
    });
    // The answer is handed out as a function because it changes later, when the promise resolves;
    // a plain value would stay "pending".
    return { events, answer: () => answer };
  }

  it("closes with true and then runs the action", async () => {
    const { context } = renderRoot();
    const dialog = open(context);
    fireEvent.click(screen.getByText("Yes"));
    // An empty async `act` lets the waiting promise callbacks run and their updates render.
    await act(async () => {});
    expect(dialog.answer()).toBe(true);
    // One entry means that only the page was left, so the dialog was closed before the action ran.
    expect(dialog.events).toEqual(["continued with 1 entries"]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // Cancelling answers false, while a tap outside gives no answer at all, so callers can tell the
  // two apart. The ways of closing are functions because the dialog does not exist yet when this
  // table is built.
  it.each([
    { way: "cancel", close: () => fireEvent.click(screen.getByText("No, go back")), answer: false },
    {
      way: "a tap outside",
      close: () => fireEvent.click(screen.getByTestId("dialog-barrier")),
      answer: undefined,
    },
  ])("closes with $answer on $way and never acts", async ({ close, answer }) => {
    const { context } = renderRoot();
    const dialog = open(context);
    close();
    await act(async () => {});
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(dialog.answer()).toBe(answer);
    expect(dialog.events).toEqual([]);
  });

  it("closes without a result on the back button", async () => {
    const { context, backButton } = renderRoot();
    const dialog = open(context);
    // Pressed on the same object the root was given, so the press travels through the root's own
    // handling.
    backButton.press();
    await act(async () => {});
    expect(dialog.answer()).toBeUndefined();
    expect(dialog.events).toEqual([]);
  });

  // The order is description, bold text, tail text. The spaces between them belong to the passed
  // strings, as the dialog adds none.
  it("shows the bold form as one paragraph", () => {
    const { context } = renderRoot();
    act(() => {
      void showAlertDialog(context, {
        title: "t",
        description: "This account will be removed. ",
        continueLabel: "Yes",
        cancelLabel: "No",
        onContinue: () => {},
        bold: true,
        boldText: "All of it",
        tailText: " cannot be undone",
      });
    });
    expect(screen.getByText(/This account will be removed/).textContent).toBe(
      "This account will be removed. All of it cannot be undone",
    );
  });
});

describe("the global loader", () => {
  // The second hide finds the loader already hidden and returns without telling its listeners.
  // LoaderScreen asks for the loader again after each of its own renders, so this also relies on
  // hiding not re-rendering the page.
  it("is switched on by a loader page and off through the global key, idempotently", () => {
    const { context } = renderRoot(<LoaderScreen show />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => {
      context.loader?.hide();
      context.loader?.hide();
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // Showing takes the context, but hiding takes no argument, so it has to find the loader that was
  // shown by itself.
  it("is driven by the shared loader helpers, the hiding one reaching it without a context", () => {
    const { context } = renderRoot();
    act(() => UiCommonFunctionsMixin.showLoaderScreen(context));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => UiCommonFunctionsMixin.hideLoaderScreen());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("makes what lies beneath inert while shown, so keys and screen readers cannot reach it", () => {
    const { context } = renderRoot(<button type="button">Study</button>);
    // Kept from before the loader appears, so the same element is checked in both states.
    const button = screen.getByRole("button", { name: "Study" });
    act(() => UiCommonFunctionsMixin.showLoaderScreen(context));
    expect(button.closest("[inert]")).not.toBeNull();
    // The loader is a sibling of the inert host and not a child of it; inside, it would be cut off
    // from assistive technology together with the page.
    expect(screen.getByRole("progressbar").closest("[inert]")).toBeNull();
    act(() => UiCommonFunctionsMixin.hideLoaderScreen());
    expect(button.closest("[inert]")).toBeNull();
  });

  // The page itself is still drawn; only the request to the loader depends on `show`.
  it("stays off for a loader page that is not asked to show it", () => {
    renderRoot(<LoaderScreen show={false} />);
    expect(screen.getByTestId("loader-screen")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
