/*
 * Draws the shared controls and checks them through roles, attributes, callbacks and scroll
 * positions, as a user or a screen reader would meet them. `onScreen` places a control in a
 * scaling frame of known size. The form tests drive a `FormController` beside the fields that
 * joined it, and the picker tests move a fake clock to see a list settle. The text-in-a-page tests
 * replace animation frames and layout readings with scripted ones: they render, call `draw`, read
 * the sizes, and must call `restore` at the end, since `frames` puts nothing back itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenDimensionsStore } from "../../../business_logic/utils/screen_dimensions";
import { appEnvironment } from "../../../config/environment/app_environment";
import { LocalHaptics } from "../../../platform/haptics/local";
import { ResponsiveLayout } from "../../responsive/responsive_layout";
import { ScreenScalingFrame } from "../../responsive/screen_dimensions_scope";
import { AppVersion } from "./app_version";
import { AutoSizeGroup, fitFontSize } from "./auto_size_group";
import { AutoSizeText } from "./auto_size_text";
import { CheckboxFormField } from "./checkbox_form_field";
import { DecisionButton } from "./decision_button";
import { FilledScrollablePicker } from "./filled_scrollable_picker";
import { Form, FormController, type AutovalidateMode } from "./form";
import { InputTextField } from "./input_text_field";
import { SquaredButton } from "./squared_button";
import { SubmitButton } from "./submit_button";
import { SuffixSubmitButton } from "./suffix_submit_button";
import { SwitchCustom } from "./switch_custom";
import { TextEditingController } from "./text_editing_controller";

// The picker tests switch to a fake clock. Restoring it here, and not at the end of those tests,
// also covers one that fails halfway, so a stopped clock never leaks into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Returns the store next to the render result, so a test can resize the screen after drawing.
 * `rerender` replaces the whole tree, so callers must wrap the new content in `ScreenScalingFrame`
 * again: with another element at the root, React would mount the control afresh and its state
 * would be lost.
 */
function onScreen(node: ReactNode, height = 772) {
  const store = new ScreenDimensionsStore({ width: 390, height });
  return { store, ...render(<ScreenScalingFrame store={store}>{node}</ScreenScalingFrame>) };
}

describe("buttons", () => {
  it.each([
    { action: vi.fn(), disabled: false },
    { action: undefined, disabled: true },
  ])("a submit button with an action: $disabled disabled", ({ action, disabled }) => {
    // There is no separate enabled flag here: an absent `onPressed` is what disables the button.
    onScreen(<SubmitButton width="100px" height="40px" label="Go" onPressed={action} />);
    const button = screen.getByRole("button", { name: "Go" }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    fireEvent.click(button);
    if (action) expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    { enabled: true, pressedAfterTap: true, image: "pressed.png", calls: 1 },
    { enabled: false, pressedAfterTap: false, image: "plain.png", calls: 0 },
  ])("a decision button, enabled $enabled, stays as tapped", ({ enabled, pressedAfterTap, image, calls }) => {
    const action = vi.fn();
    // The colour is a parameter so that the second drawing differs in a prop. The pressed look
    // then has to come from the button's own state and not from an unchanged render.
    const button = (color: string) => (
      <DecisionButton
        image="plain.png"
        pressedImage="pressed.png"
        pressedColor={color}
        backgroundColor="#FFFFFF"
        alwaysShowBorder={false}
        enabled={enabled}
        onPressed={action}
      />
    );
    const { rerender } = onScreen(button("#27DD1D"));
    // The element has no native `disabled`, just `aria-disabled`, so this click reaches the
    // handler in both rows. When `enabled` is false the handler returns before it sets `pressed`
    // or calls the action, which gives "plain.png" and 0 calls.
    fireEvent.click(screen.getByRole("button"));
    // The page draws the button again: the pressed look is kept.
    rerender(<ScreenScalingFrame>{button("#FA4506")}</ScreenScalingFrame>);
    const shown = screen.getByRole("button");
    expect(shown.getAttribute("aria-pressed")).toBe(String(pressedAfterTap));
    expect(shown.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(image);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it("a decision button is named for screen readers, and a decorative one is out of their and the keyboard's reach", () => {
    const common = {
      pressedImage: "p.png",
      pressedColor: "#FFFFFF",
      backgroundColor: "#FFFFFF",
      alwaysShowBorder: true,
      enabled: true,
    };
    onScreen(
      <>
        <DecisionButton image="yes.png" label="yes" {...common} />
        <DecisionButton image="stamp.png" decorative {...common} />
      </>,
    );
    expect(screen.getByRole("button", { name: "yes" }).getAttribute("aria-disabled")).toBe("false");
    // Only the named one is there for assistive technology; the stamp is a picture.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // The stamp is looked up by its picture because role queries skip `aria-hidden` elements. Its
    // tab index is checked apart: `aria-hidden` does not take a button out of the tab order, so
    // both attributes are needed.
    const stamp = document.querySelector('[data-asset="stamp.png"]')!.closest("button")!;
    expect(stamp.tabIndex).toBe(-1);
  });

  it.each([
    { enabled: true, pressed: "true", calls: 1 },
    { enabled: false, pressed: "false", calls: 0 },
  ])("a suffix button, enabled $enabled, ends pressed $pressed", ({ enabled, pressed, calls }) => {
    const action = vi.fn();
    onScreen(
      <SuffixSubmitButton color="#EEEEEE" pressedColor="#FF8733" enabled={enabled} onPressed={action} />,
    );
    // Two taps tell a latch from a toggle: a toggle would end at "false" after the second. Each
    // accepted tap is still reported, hence `calls * 2` below.
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").getAttribute("aria-pressed")).toBe(pressed);
    expect(action).toHaveBeenCalledTimes(calls * 2);
  });

  it.each([
    { enabled: true, calls: 1, filter: "" },
    { enabled: false, calls: 0, filter: "grayscale(1)" },
  ])("a squared button, enabled $enabled, is greyed: '$filter'", ({ enabled, calls, filter }) => {
    const action = vi.fn();
    onScreen(
      <SquaredButton
        group={new AutoSizeGroup()}
        enabled={enabled}
        label="Mine"
        onPressed={action}
        image="assets/images/ic_x.png"
        imageHeight="10px"
        imageWidth="10px"
      />,
    );
    const button = screen.getByRole("button");
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(calls);
    expect(button.style.filter).toBe(filter);
  });
});

describe("SwitchCustom", () => {
  it("flips itself, reports the new value and takes the parent's value when drawn again", () => {
    const changes: boolean[] = [];
    // The parent passes `false` on every render and does not store what it is told. `changes.push`
    // causes no render either, so each flip seen before the redraw is the switch's own doing.
    function Parent() {
      const [, setRenders] = useState(0);
      return (
        <>
          <SwitchCustom value={false} onChanged={(value) => changes.push(value)} />
          <button onClick={() => setRenders((n) => n + 1)}>redraw</button>
        </>
      );
    }
    onScreen(<Parent />);
    const toggle = screen.getByRole("switch");
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    // Two more clicks make three in all, an odd number, so the switch stands at true before the
    // redraw. With an even number it would already be false and the reset could not be seen.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(changes).toEqual([true, false, true]);
    // The `value` prop is `false` before and after this render. The switch must therefore take the
    // parent's value on a redraw even when that value has not changed.
    fireEvent.click(screen.getByText("redraw"));
    expect(toggle.getAttribute("aria-checked")).toBe("false");
  });
});

describe("InputTextField", () => {
  // Holds a render counter so a test can redraw the field with the very same props, which is
  // different from a redraw that brings a new `initial`.
  function Page({ initial, controller }: { initial?: string; controller: TextEditingController }) {
    const [renders, setRenders] = useState(0);
    return (
      <>
        <InputTextField labelText="Name" controller={controller} initialValue={initial} maxLength={5} />
        <button onClick={() => setRenders(renders + 1)}>redraw</button>
      </>
    );
  }

  it("puts the initial text in once and keeps what the learner types over a redraw", () => {
    const controller = new TextEditingController();
    const { rerender } = onScreen(<Page initial="Ana" controller={controller} />);
    const input = screen.getByLabelText("Name") as HTMLInputElement;
    expect(input.value).toBe("Ana");
    // The caret stands after the last of the three letters, so typing continues the initial text
    // instead of going in front of it.
    expect(input.selectionStart).toBe(3);
    // Six letters, one more than `maxLength`. The attribute limits a user's typing, not a value
    // set by script, so the field holds all of "Anabel", and the redraw must not put "Ana" back.
    fireEvent.change(input, { target: { value: "Anabel" } });
    fireEvent.click(screen.getByText("redraw"));
    expect(input.value).toBe("Anabel");
    expect(input.maxLength).toBe(5);
    rerender(
      <ScreenScalingFrame>
        <Page initial="Bea" controller={controller} />
      </ScreenScalingFrame>,
    );
    // A changed initial value replaces the typed text, while the same one drawn again leaves it
    // alone. The field has to compare initial values between renders, not merely remember that it
    // was filled once.
    expect(controller.text).toBe("Bea");
  });

  it("hides a password until the eye is pressed", () => {
    onScreen(
      <InputTextField
        labelText="Password"
        controller={new TextEditingController()}
        keyboardType="visiblePassword"
      />,
    );
    const input = screen.getByLabelText("Password") as HTMLInputElement;
    expect(input.type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input.type).toBe("text");
  });

  it.each([
    { type: "name" as const, capitalize: "words" },
    { type: "emailAddress" as const, capitalize: "off" },
  ])("a $type keyboard capitalises $capitalize", ({ type, capitalize }) => {
    onScreen(
      <InputTextField labelText="Field" controller={new TextEditingController()} keyboardType={type} />,
    );
    expect(screen.getByLabelText("Field").getAttribute("autocapitalize")).toBe(capitalize);
  });
});

describe("form validation", () => {
  // Trims first, so a value of spaces alone counts as missing.
  const required = (value: string) => (value.trim() ? undefined : "Required");

  // The name starts as "x", which passes `required`, and the box starts unticked, which its
  // validator refuses. `type` and `messages` look the elements up on each call, so they describe
  // the page as it is then; `messages` gives an empty list when there is no alert, and otherwise
  // follows the order of the page.
  function renderForm(mode: AutovalidateMode) {
    const form = new FormController();
    onScreen(
      <Form controller={form} autovalidateMode={mode}>
        <InputTextField labelText="Name" controller={new TextEditingController("x")} validator={required} />
        <CheckboxFormField title="Terms" validator={(ticked) => (ticked ? undefined : "Mandatory")} />
      </Form>,
    );
    const type = (value: string) => fireEvent.change(screen.getByLabelText("Name"), { target: { value } });
    const messages = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);
    return { form, type, messages };
  }

  it("shows nothing before validation when disabled, then every message at once", () => {
    const { form, type, messages } = renderForm("disabled");
    type("");
    expect(messages()).toEqual([]);
    // Starts as true so that the false expected below can come from `validate` alone.
    let valid = true;
    // `validate` sets state in each registered field from outside any React event. `act` applies
    // those updates before the messages are read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Both messages appear because `FormController.validate` calls `field.validate()` before it
    // looks at `valid`. With the operands the other way round, the failed name would short-circuit
    // the check and the box would show nothing.
    expect(messages()).toEqual(["Required", "Mandatory"]);
    // A message stays until the next validation.
    type("Ana");
    // In this mode the field shows the message stored by the last validation and does not run the
    // validator while rendering, so a good value alone does not clear it.
    expect(messages()).toEqual(["Required", "Mandatory"]);
  });

  it("knows its fields and what they hold from the moment they are drawn", () => {
    // Validates in the commit that draws the form, as a press before the passive effects would.
    const form = new FormController();
    const results: boolean[] = [];
    function ValidatesOnCommit(props: { round: number }) {
      // React runs the layout effects of siblings in tree order, so this one, placed after the
      // field, finds it already registered. The `round` dependency gives one validation per
      // drawing.
      useLayoutEffect(() => {
        results.push(form.validate());
      }, [props.round]);
      return null;
    }
    const page = (round: number, validator: (value: string) => string | undefined) => (
      <Form controller={form}>
        <InputTextField labelText="Name" controller={new TextEditingController()} validator={validator} />
        <ValidatesOnCommit round={round} />
      </Form>
    );
    const { store, rerender } = onScreen(page(1, required));
    // The controller is the same, so the field does not register again; its handle reads the
    // newest options through a ref. Both rounds hold an empty text, so the step from false to true
    // comes from the new validator. A ref refreshed in a passive effect would still hold
    // `required` here and give false twice.
    rerender(<ScreenScalingFrame store={store}>{page(2, () => undefined)}</ScreenScalingFrame>);
    expect(results).toEqual([false, true]);
  });

  it("checks a text field while the learner types once the mode is always", () => {
    const { type, messages } = renderForm("always");
    // The box is unticked and yet silent, although the form's mode is "always": it does not follow
    // the form's mode, just as it reports changes below in a form that is "disabled".
    expect(messages()).toEqual([]);
    type("");
    expect(messages()).toEqual(["Required"]);
    type("Ana");
    expect(messages()).toEqual([]);
  });

  it("checks the check box as soon as it is changed", () => {
    const { messages } = renderForm("disabled");
    const box = screen.getByLabelText("Terms");
    // The first click ticks the box, which is valid; the second unticks it and brings the message,
    // without any call to `validate`.
    fireEvent.click(box);
    expect(messages()).toEqual([]);
    fireEvent.click(box);
    expect(messages()).toEqual(["Mandatory"]);
  });
});

describe("FilledScrollablePicker", () => {
  it("reports each new value passed with a tick, then settles on the middle row", () => {
    vi.useFakeTimers();
    const haptics = new LocalHaptics();
    const values: number[] = [];
    onScreen(
      <FilledScrollablePicker
        disabled={false}
        maxValue={5}
        selectedIndex={1}
        onChanged={(value) => values.push(value)}
        textMapper={(text) => `${text} min`}
        haptics={haptics}
      />,
    );
    const list = screen.getByRole("listbox");
    // Row 1 sits at 30, so a row is 30 high and a value's resting position is the value times 30.
    // The scroll positions in these tests build on that.
    expect(list.scrollTop).toBe(30);
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("1 min");
    // Divided by 30 and taken to the nearest row: 40 is still row 1 and reports nothing, 62 is 2,
    // 95 is 3, 130 is 4, and 300 would be row 10 but is held at `maxValue`, 5.
    for (const top of [40, 62, 95, 130, 300]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    expect(values).toEqual([2, 3, 4, 5]);
    expect(haptics.clicks).toBe(4);
    // Settling waits for the scroll to go quiet. The fake clock passes that wait at once, and
    // `act` applies whatever the timer changes.
    act(() => vi.advanceTimersByTime(100));
    // The parent kept its selection, so the list returns to it.
    expect(list.scrollTop).toBe(30);
  });

  it("leaves a scroll under way alone when the parent takes the new value, and settles after it", () => {
    vi.useFakeTimers();
    // Unlike the parent in the test before, this one stores each reported value, so the picker
    // gets a new `selectedIndex` in the middle of a scroll. The `LocalHaptics` made on each render
    // does no harm: the picker keeps the first one it was given.
    function Parent() {
      const [selected, setSelected] = useState(1);
      return (
        <FilledScrollablePicker
          disabled={false}
          maxValue={5}
          selectedIndex={selected}
          onChanged={setSelected}
          textMapper={(text) => text}
          haptics={new LocalHaptics()}
        />
      );
    }
    onScreen(<Parent />);
    const list = screen.getByRole("listbox");
    // Marks the list as held. Until the matching `touchEnd`, quiet time does not count as the end
    // of the scroll, which is why 500 ms pass below without a move.
    fireEvent.touchStart(list);
    // 50 is nearer to row 2 (60) than to row 1 (30), so the value 2 is reported while the list is
    // still between two rows.
    list.scrollTop = 50;
    fireEvent.scroll(list);
    // Jumping to the new row now would tear the list from under the finger (and stop a fling).
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("2");
    expect(list.scrollTop).toBe(50);
    act(() => vi.advanceTimersByTime(500));
    expect(list.scrollTop).toBe(50);
    fireEvent.touchEnd(list);
    act(() => vi.advanceTimersByTime(100));
    // Once released, the list settles on the value the parent took: row 2 times 30.
    expect(list.scrollTop).toBe(60);
  });

  it("is stepped by the keyboard and picked by a tap, one report per new value, within its ends", () => {
    const haptics = new LocalHaptics();
    function Parent({ onChanged }: { onChanged: (value: number) => void }) {
      const [selected, setSelected] = useState(1);
      return (
        <FilledScrollablePicker
          disabled={false}
          maxValue={3}
          selectedIndex={selected}
          onChanged={(value) => {
            onChanged(value);
            setSelected(value);
          }}
          textMapper={(text) => `${text} min`}
          haptics={haptics}
          label="Minutes"
        />
      );
    }
    const values: number[] = [];
    onScreen(<Parent onChanged={(value) => values.push(value)} />);
    const list = screen.getByRole("listbox", { name: "Minutes" });
    expect(list.tabIndex).toBe(0);
    // Starting at 1 with a maximum of 3: down to 2, down to 3, a third down that stays at 3, up to
    // 2, Home to 0, an up that stays at 0, End to 3. The two keys pressed at an end report
    // nothing, so seven keys give five values and five ticks.
    for (const key of ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "Home", "ArrowUp", "End"])
      fireEvent.keyDown(list, { key });
    expect(values).toEqual([2, 3, 2, 0, 3]);
    expect(haptics.clicks).toBe(5);
    // The list jumps with the selection; its scroll then reports nothing new.
    expect(list.scrollTop).toBe(90);
    // At 90 the list is on row 3, which is already selected. If this scroll were reported, the
    // extra value would show up in the list compared after the tap.
    fireEvent.scroll(list);
    const selected = screen.getByRole("option", { selected: true });
    // Focus stays on the list itself, so this id is what tells a screen reader which option is
    // current.
    expect(list.getAttribute("aria-activedescendant")).toBe(selected.id);
    fireEvent.click(screen.getByRole("option", { name: "1 min" }));
    expect(values).toEqual([2, 3, 2, 0, 3, 1]);
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("1 min");
  });
});

describe("ResponsiveLayout", () => {
  // The two heights lie on either side of the limit: 700 itself already counts as large.
  it.each([
    { height: 699, shown: "small" },
    { height: 700, shown: "large" },
  ])("a screen $height high gets the $shown layout", ({ height, shown }) => {
    onScreen(<ResponsiveLayout small={<p>small</p>} large={<p>large</p>} />, height);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("changes layout when the screen changes size", () => {
    const { store } = onScreen(<ResponsiveLayout small={<p>small</p>} large={<p>large</p>} />);
    // The default height of 772 gives the large layout first. 360 is below 700, and the wider 640
    // does not make up for it.
    act(() => store.update({ width: 640, height: 360 }));
    expect(screen.getByText("small")).toBeTruthy();
  });
});

describe("shrink-to-fit text", () => {
  // The result is the largest step that fits: with a limit of 15.5, size 16 is too big and 15 is
  // taken. With a limit of 2 nothing fits, and the minimum is returned even though the text
  // overflows.
  it.each([
    { widest: 30, size: 20 },
    { widest: 15.5, size: 15 },
    { widest: 2, size: 12 },
  ])("fits at $size when the text fits up to $widest", ({ widest, size }) => {
    expect(fitFontSize(20, 12, 1, (candidate) => candidate <= widest)).toBe(size);
  });

  // Steps count down from the maximum, not up from the minimum: 20 by 3 gives 20, 17, 14, so a
  // limit of 15 yields 14 and not 15. The next step, 11, would pass below the minimum, so a limit
  // of 13 yields 12. Equal ends leave a single size.
  it.each([
    { max: 20, min: 12, step: 0.5, widest: 13.7, size: 13.5 },
    { max: 20, min: 12, step: 3, widest: 15, size: 14 },
    { max: 20, min: 12, step: 3, widest: 13, size: 12 },
    { max: 12, min: 12, step: 1, widest: 30, size: 12 },
  ])("fits $max→$min by $step at $size, measuring a handful of sizes", ({ max, min, step, widest, size }) => {
    const measured: number[] = [];
    const fitted = fitFontSize(max, min, step, (candidate) => {
      measured.push(candidate);
      return candidate <= widest;
    });
    expect(fitted).toBe(size);
    // Each measurement is a layout of the page: halving, never a walk down every step.
    expect(measured.length).toBeLessThanOrEqual(Math.ceil(Math.log2((max - min) / step + 1)) + 1);
  });

  // Members are told apart by a symbol, and the group keeps each one's size. It can therefore go
  // back up to 18 once the member that needed 14 leaves, which a stored minimum alone would not
  // allow.
  it("sizes a group together at the smallest size any member needs", () => {
    const group = new AutoSizeGroup();
    const [a, b] = [Symbol("a"), Symbol("b")];
    group.report(a, 18);
    group.report(b, 14);
    expect(group.fontSize).toBe(14);
    group.leave(b);
    expect(group.fontSize).toBe(18);
  });
});

it("shows the app's version after a V", () => {
  appEnvironment.load("APP_VERSION=2.3.4");
  onScreen(<AppVersion />);
  expect(screen.getByText("V 2.3.4")).toBeTruthy();
});

describe("shrink-to-fit text in a page", () => {
  /** The browser's frames, run when the test says so. */
  function frames() {
    // Keyed by the id handed out, so that a cancelled request can be dropped before its frame. Ids
    // start at 1, as 0 is not a valid id in a browser.
    const callbacks = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      callbacks.set(++next, callback);
      return next;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => callbacks.delete(id));
    return {
      draw() {
        act(() => {
          // The callbacks are copied and the map emptied before any of them runs. A callback that
          // asks for another frame then waits for the next `draw`, as in a browser, instead of
          // joining this one.
          const due = [...callbacks.values()];
          callbacks.clear();
          for (const callback of due) callback(0);
        });
      },
    };
  }

  /**
   * A page whose boxes are 100 wide and whose texts have the given widths at the size they are drawn
   * at. Each reading of the layout is logged; one made after the page changed (a node or a style)
   * lays the page out again, as a browser must.
   */
  function layoutOf(textWidths: Record<string, number>) {
    // `spyOn` needs an existing method to replace, so a placeholder is put in where the test's DOM
    // has none for ranges.
    Range.prototype.getBoundingClientRect ??= () => ({}) as DOMRect;
    const host = document.body.appendChild(document.createElement("div"));
    // The callback is empty because the changes are fetched with `takeRecords` at the moment of a
    // reading. Records not fetched by then go to this callback in a microtask and are lost to the
    // log, so a test must not await between rendering and `sequence`.
    const changes = new MutationObserver(() => {});
    changes.observe(host, { attributes: true, childList: true, subtree: true, characterData: true });
    const log: ("read" | "write")[] = [];
    let layouts = 0;
    const read = <T,>(value: T) => {
      // Pending records mean the page changed since the last reading, so this reading costs a
      // layout. Taking them also empties the queue: further readings without a change in between
      // add no layout.
      if (changes.takeRecords().length > 0) {
        log.push("write");
        layouts += 1;
      }
      log.push("read");
      return value;
    };
    const spies = [
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => read(100)),
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => read(20)),
      vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => read(100)),
      vi
        .spyOn(HTMLElement.prototype, "getBoundingClientRect")
        .mockImplementation(() => read({ width: 100 } as DOMRect)),
      vi
        .spyOn(Range.prototype, "getBoundingClientRect")
        .mockImplementation(function (this: Range) {
          // A range is recognised by the text it starts in. A text without a given width measures
          // 0 and so fits at any size.
          return read({ width: textWidths[this.startContainer.textContent ?? ""] ?? 0 } as DOMRect);
        }),
    ];
    return {
      host,
      /** Reads and writes in order, repeats merged; the page's last changes end it. */
      sequence() {
        // A write is otherwise noticed by the reading that follows it. The final sizes have no
        // reading after them and would be missing from the log without this.
        if (changes.takeRecords().length > 0) log.push("write");
        return log.filter((entry, index) => entry !== log[index - 1]);
      },
      layouts: () => layouts,
      // Called from `finally`, since a failed expectation would otherwise leave the patched
      // prototypes to later tests. It also removes the animation frame stubs that `frames`
      // installed.
      restore() {
        changes.disconnect();
        host.remove();
        for (const spy of spies) spy.mockRestore();
        vi.unstubAllGlobals();
      },
    };
  }

  const sizeOf = (text: string) => screen.getByText(text).dataset.fontSize;

  // Width grows in step with the size, so one reading is enough: 150 at 20 is 7.5 per unit, which
  // makes 97.5 at 13 and 105 at 14, over the box's 100.
  it("fits from one reading of the text's width, without drawing each candidate size", () => {
    const frame = frames();
    // The text is 150 wide at the size it is drawn at (20).
    const page = layoutOf({ "Phrases to review": 150 });
    const observer = new MutationObserver(() => {});
    observer.observe(page.host, { attributes: true, subtree: true, attributeFilter: ["style"] });
    try {
      render(<AutoSizeText text="Phrases to review" maxFontSize={20} minFontSize={12} />, {
        container: page.host,
      });
      frame.draw();
      const drawnSizes = observer
        .takeRecords()
        .map((record) => (record.target as HTMLElement).style.fontSize);
      // 13 is the largest whole size at which it is 100 wide or less; no other size was tried on the page.
      expect(sizeOf("Phrases to review")).toBe("13");
      expect(drawnSizes.every((size) => size.includes("13"))).toBe(true);
    } finally {
      observer.disconnect();
      page.restore();
    }
  });

  /** Two texts sized together and one alone in the first commit; one more drawn by a second commit. */
  function Texts() {
    // Created in the state initialiser so that it outlives the second render. A new group on each
    // render would not hold the sizes its texts reported before.
    const [group] = useState(() => new AutoSizeGroup());
    const [more, setMore] = useState(false);
    // State set in a layout effect is rendered before the browser paints, so the later texts are
    // on the page in time for the same frame as the first ones.
    useLayoutEffect(() => setMore(true), []);
    return (
      <>
        <AutoSizeText text="Study" maxFontSize={20} minFontSize={12} group={group} />
        <AutoSizeText text="Sentence mining" maxFontSize={20} minFontSize={12} group={group} />
        <AutoSizeText text="Phrases to review" maxFontSize={20} minFontSize={12} />
        {more && <AutoSizeText text="New phrases" maxFontSize={18} minFontSize={12} stepGranularity={0.5} />}
        {more && <AutoSizeText text="Streak" maxFontSize={20} minFontSize={12} />}
      </>
    );
  }

  it.each([
    // Fits at its largest alone, but shares its group's size.
    { text: "Study", size: "13" },
    // 150 wide at 20: 13 is the largest whole size within 100.
    { text: "Sentence mining", size: "13" },
    // 120 wide at 20: within 100 up to 16.67.
    { text: "Phrases to review", size: "16" },
    // 400 wide at 18: within 100 below 4.5, so the smallest size.
    { text: "New phrases", size: "12" },
    { text: "Streak", size: "20" },
  ])("gives '$text' the size $size", ({ text, size }) => {
    const frame = frames();
    const page = layoutOf({
      Study: 80,
      "Sentence mining": 150,
      "Phrases to review": 120,
      "New phrases": 400,
      Streak: 60,
    });
    try {
      render(<Texts />, { container: page.host });
      frame.draw();
      expect(sizeOf(text)).toBe(size);
    } finally {
      page.restore();
    }
  });

  it("leaves out a text removed before its frame: its group's sizes are those of the texts still drawn", () => {
    const frame = frames();
    const page = layoutOf({ Study: 80, "Sentence mining": 150 });
    // Made outside `drawn`, so both renders hand the texts the same group and the removal is a
    // member leaving it.
    const group = new AutoSizeGroup();
    const drawn = (both: boolean) => (
      <>
        <AutoSizeText text="Study" maxFontSize={20} minFontSize={12} group={group} />
        {both && <AutoSizeText text="Sentence mining" maxFontSize={20} minFontSize={12} group={group} />}
      </>
    );
    try {
      const view = render(drawn(true), { container: page.host });
      // The text goes away while its fitting still waits for the frame, so it must neither be
      // measured nor leave a size behind in the group.
      view.rerender(drawn(false));
      frame.draw();
      // 80 wide at 20 fits alone; the removed text needed 13.
      expect(sizeOf("Study")).toBe("20");
    } finally {
      page.restore();
    }
  });

  it("reads every text drawn before the next frame first and writes their sizes after: one layout for all", () => {
    const frame = frames();
    const page = layoutOf({ Study: 80, "Sentence mining": 150, "Phrases to review": 120, "New phrases": 400 });
    try {
      render(<Texts />, { container: page.host });
      frame.draw();
      // The first write is the two commits that draw the texts, the read is the measuring of them
      // all, and the last write is their sizes. Fitting text by text would alternate reads and
      // writes and cost a layout for each text after a write.
      expect(page.sequence()).toEqual(["write", "read", "write"]);
      expect(page.layouts()).toBe(1);
    } finally {
      page.restore();
    }
  });
});
