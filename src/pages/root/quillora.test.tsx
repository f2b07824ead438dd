/*
 * Mounts the whole application root with a small route table and checks how its navigator, back
 * button and language switching behave together. The pages defined here expose their state as
 * text, so a test can tell a page that was kept from one that was built anew. Tests reach the
 * navigator through the global key, which holds a context only while a root is mounted, so
 * rendering comes first. Back presses settle through promises and need a flush before anything is
 * asserted, and tests that depend on time install fake timers before rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenDimensionsStore } from "../../business_logic/utils/screen_dimensions";
import { useNavigator, usePopInterceptor } from "../../config/routes/navigator_scope";
import { defineRoute } from "../../config/routes/route_definition";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { LocalBackButton } from "../../platform/back_button/local";
import { LocalizationFunctionsMixin } from "./localization_functions_mixin";
import { Quillora } from "./quillora";
import { useUiContext } from "./use_ui_context";

/**
 * Counts page instances across the whole run and is not reset between tests. Numbers are therefore
 * only compared with each other, not with a fixed value.
 */
let instances = 0;

/**
 * Shows three separate signs of life: a count changed by clicks (state), a tick from an interval
 * (running effects) and an instance number (identity).
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const [ticks, setTicks] = useState(0);
  // The initialiser runs once per mount, so re-rendering keeps the number and only a newly mounted
  // page gets a higher one.
  const [instance] = useState(() => ++instances);
  const navigator = useNavigator();
  // The updater form adds to the latest value, so the interval started after the first render
  // keeps counting correctly. It is cleared on unmount, which means ticks go on only while the
  // page stays mounted.
  useEffect(() => {
    const id = setInterval(() => setTicks((t) => t + 1), 10);
    return () => clearInterval(id);
  }, []);
  return (
    <section aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>{`${label} count ${count}`}</button>
      <span>{`${label} instance ${instance}`}</span>
      <span data-testid={`${label}-ticks`}>{ticks}</span>
      <button onClick={() => void navigator.pushNamed("/counter")}>{`${label} push`}</button>
    </section>
  );
}

/**
 * Switches the language from inside a routed page, using that page's own context, and shows one
 * translated label as proof.
 */
function TextsPage() {
  const texts = useAppLocalizations();
  const context = useUiContext();
  return (
    <section aria-label="texts">
      <p>{texts.button_dialog_whatsapp}</p>
      <button onClick={() => Quillora.setLocale(context, { languageCode: "pt", countryCode: "br" })}>
        pt
      </button>
      <button onClick={() => Quillora.setLocale(context, { languageCode: "ar" })}>ar</button>
    </section>
  );
}

/**
 * An interceptor answering false refuses the pop, so the page stays.
 */
function GuardedPage() {
  usePopInterceptor(() => false);
  return <p>guarded</p>;
}

const router = {
  initialRoute: "/" as const,
  routes: {
    "/": defineRoute({ build: () => <CounterPage label="root" /> }),
    "/counter": defineRoute({ build: () => <CounterPage label="pushed" /> }),
    "/texts": defineRoute({ build: () => <TextsPage /> }),
    "/guarded": defineRoute({ build: () => <GuardedPage /> }),
  },
};

/**
 * The given props are spread last and so override the defaults. The fixed screen size and disabled
 * transitions keep the result independent of the test environment and of animation timing.
 */
function renderRoot(props: Partial<Parameters<typeof Quillora>[0]> = {}) {
  const backButton = new LocalBackButton();
  const result = render(
    <Quillora
      router={router}
      backButton={backButton}
      initialLocale={{ languageCode: "en_US" }}
      screenStore={new ScreenDimensionsStore({ width: 390, height: 772 })}
      animateTransitions={false}
      {...props}
    />,
  );
  // A function, so the key is read when a test calls it and not while the root is being set up.
  // Calling it after unmount fails, because the key no longer has a context.
  const navigator = () => Quillora.mtAppKey.currentContext!.navigator!;
  return { ...result, backButton, navigator };
}

/**
 * A back press only starts a promise chain: maybePop resolves first, then the root decides whether
 * to leave the app. The empty async act lets those steps run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the navigator inside the application root", () => {
  it("keeps pages under the top mounted with their state and timers, hidden and inert", () => {
    // Must come before rendering, or the page would register its interval with the real clock and
    // advancing the fake one would have no effect.
    vi.useFakeTimers();
    const { navigator } = renderRoot();
    fireEvent.click(screen.getByText("root count 0"));
    fireEvent.click(screen.getByText("root push"));
    // The element is held on to, and the same node is checked again after the pop. That shows the
    // page was uncovered and not rebuilt.
    const root = screen.getByLabelText("root").closest(".navigator-entry")!;
    expect(root.hasAttribute("inert")).toBe(true);
    expect(root.getAttribute("aria-hidden")).toBe("true");
    expect((root as HTMLElement).style.visibility).toBe("hidden");

    // Only the difference matters, as ticks may already have passed. 50 ms at one tick per 10 ms
    // gives exactly 5 more.
    const ticksBefore = Number(screen.getByTestId("root-ticks").textContent);
    act(() => vi.advanceTimersByTime(50));
    expect(Number(screen.getByTestId("root-ticks").textContent)).toBe(ticksBefore + 5);
    vi.useRealTimers();

    act(() => navigator().pop());
    // The click made before the push is still counted, so the covered page kept its state.
    expect(screen.getByText("root count 1")).toBeTruthy();
    expect(root.hasAttribute("inert")).toBe(false);
  });

  it("makes a new page instance for every push of a path", () => {
    const { navigator } = renderRoot();
    act(() => void navigator().pushNamed("/counter"));
    const first = screen.getByText(/pushed instance/).textContent;
    act(() => navigator().pop());
    act(() => void navigator().pushNamed("/counter"));
    expect(screen.getByText(/pushed instance/).textContent).not.toBe(first);
  });

  it("gives the back button to the dialog first, then the page, then leaves the app", async () => {
    const { navigator, backButton } = renderRoot();
    act(() => void navigator().pushNamed("/counter"));
    // A marker that cannot be mistaken for a result: a dialog closed by the back button resolves
    // with undefined, so starting from undefined would prove nothing.
    let answer: unknown = "pending";
    act(
      () =>
        void navigator()
          .showDialog(<p>a dialog</p>)
          .then((value) => (answer = value)),
    );
    expect(screen.getByText("a dialog")).toBeTruthy();
    // The page under a dialog stays visible but takes no input.
    const page = screen.getByLabelText("pushed").closest(".navigator-entry") as HTMLElement;
    expect(page.style.visibility).toBe("");
    expect(page.hasAttribute("inert")).toBe(true);

    backButton.press();
    await flush();
    expect(screen.queryByText("a dialog")).toBeNull();
    expect(answer).toBeUndefined();
    expect(screen.getByLabelText("pushed")).toBeTruthy();

    // With the dialog gone, the second press reaches the page. It pops, so the root does not ask
    // to leave the app.
    backButton.press();
    await flush();
    expect(screen.queryByLabelText("pushed")).toBeNull();
    expect(backButton.exitRequests).toBe(0);

    // Nothing is left to pop, so maybePop reports false and the root requests the exit once. The
    // first page itself stays mounted.
    backButton.press();
    await flush();
    expect(screen.getByLabelText("root")).toBeTruthy();
    expect(backButton.exitRequests).toBe(1);
  });

  it("lets a page keep itself on the back action", async () => {
    const { navigator, backButton } = renderRoot();
    act(() => void navigator().pushNamed("/guarded"));
    // The refused pop must still count as handled: a false result from maybePop would make the
    // root ask to exit, and exitRequests would become 1.
    backButton.press();
    await flush();
    expect(screen.getByText("guarded")).toBeTruthy();
    expect(backButton.exitRequests).toBe(0);
  });
});

describe("the application root's language", () => {
  // French has no texts of its own here and falls back to English, hence "Close". The Arabic row
  // is the one that separates the two frames: the router frame turns right to left, the outer one
  // does not.
  it.each([
    { device: "es_MX", text: "Cerrar", dir: "ltr" },
    { device: "fr_FR", text: "Close", dir: "ltr" },
    { device: "ar_EG", text: "إغلاق", dir: "rtl" },
  ])("a $device device shows $text laid out $dir, overlays left to right", ({ device, text, dir }) => {
    const { container, navigator } = renderRoot({ initialLocale: { languageCode: device } });
    act(() => void navigator().pushNamed("/texts"));
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector(".router-frame")?.getAttribute("dir")).toBe(dir);
    expect(container.querySelector(".app-frame")?.getAttribute("dir")).toBe("ltr");
  });

  it("switches the language at run time through setLocale", () => {
    const { container, navigator } = renderRoot();
    act(() => void navigator().pushNamed("/texts"));
    fireEvent.click(screen.getByText("pt"));
    expect(screen.getByText("Fechar")).toBeTruthy();
    // The second switch starts from the same page, since changing the language re-renders the root
    // but keeps its navigator and stack.
    fireEvent.click(screen.getByText("ar"));
    expect(screen.getByText("إغلاق")).toBeTruthy();
    expect(container.querySelector(".router-frame")?.getAttribute("lang")).toBe("ar");
  });

  it("returns to the device's language after the frame, telling the identity service too", async () => {
    vi.useFakeTimers();
    // Replaces the browser's own language, which is why the app's navigator is called stack in
    // this test.
    vi.spyOn(navigator, "language", "get").mockReturnValue("es-MX");
    const { navigator: stack } = renderRoot({ initialLocale: { languageCode: "pt" } });
    act(() => void stack().pushNamed("/texts"));
    const codes: string[] = [];
    LocalizationFunctionsMixin.setDefaultAppLanguage(Quillora.mtAppKey.currentContext!, {
      setLanguageCode: async (code) => void codes.push(code),
    });
    // Nothing has changed yet, because the switch waits in a zero-delay timer. Advancing by 1 ms
    // fires it, and the async variant also lets the awaited call to the identity service go
    // through.
    expect(screen.getByText("Fechar")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("Cerrar")).toBeTruthy();
    // The service gets the full device name with an underscore: "es-MX" becomes "es_MX".
    expect(codes).toEqual(["es_MX"]);
    vi.restoreAllMocks();
  });

  it("ignores setLocale from outside the application root", () => {
    // Rendered without the root around it, so its context has no handle and setLocale has nothing
    // to call.
    function Outside() {
      const context = useUiContext();
      return <button onClick={() => Quillora.setLocale(context, { languageCode: "es" })}>outside</button>;
    }
    render(<Outside />);
    expect(() => fireEvent.click(screen.getByText("outside"))).not.toThrow();
  });

  it("offers the router frame's context through the global key only while mounted", () => {
    const { unmount } = renderRoot();
    // Taken before unmounting, so the last check reads the key afresh and does not look at this
    // saved context.
    const context = Quillora.mtAppKey.currentContext;
    expect(context?.loader).toBeDefined();
    expect(context?.localizations?.localeName).toBe("en");
    unmount();
    expect(Quillora.mtAppKey.currentContext).toBeUndefined();
  });
});
