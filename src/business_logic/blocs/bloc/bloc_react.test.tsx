/*
 * Mounts small React trees around a counting cubit to pin down who owns a controller: one built
 * through `create` is closed with its provider, one passed as `value` outlives it. `Counter` takes
 * the cubit from the scope, renders its state and records what the listener hears, so a single
 * click exercises all three hooks.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Cubit } from "./bloc";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "./bloc_react";

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Counter({ heard }: { heard: number[] }) {
  const cubit = useBloc(CountCubit);
  const count = useBlocState(cubit);
  useBlocListener(cubit, (s) => heard.push(s));
  return <button onClick={() => cubit.increment()}>count {count}</button>;
}

describe("BlocProvider", () => {
  it("creates the controller once, renders its states and closes it with the page", () => {
    let created = 0;
    // `create` assigns this during render, which the compiler cannot see; it may be read only
    // after `render` has returned.
    let cubit!: CountCubit;
    const heard: number[] = [];
    function Page() {
      const [, rerender] = useState(0);
      return (
        <>
          <button onClick={() => rerender((n) => n + 1)}>rerender</button>
          <BlocProvider
            create={() => {
              created++;
              return (cubit = new CountCubit());
            }}
          >
            <Counter heard={heard} />
          </BlocProvider>
        </>
      );
    }
    const view = render(<Page />);
    act(() => screen.getByText("count 0").click());
    // The new render passes a fresh `create` closure; calling it again would show 0 and raise
    // `created` to 2.
    act(() => screen.getByText("rerender").click());
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(created).toBe(1);
    // The starting 0 is absent because the listener hears only what is delivered after it
    // subscribed.
    expect(heard).toEqual([1]);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it("leaves a controller handed down by value open", () => {
    const cubit = new CountCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <Counter heard={[]} />
      </BlocProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });
});
