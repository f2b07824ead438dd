/*
 * Pins down when a bloc or cubit tells its listeners about a state. A small `ListBloc` has an
 * instant handler, one for failure and one that waits on a promise the test controls. `record`
 * collects what a subscriber sees, and `flushMicrotasks` must run before the assertions, because
 * `add` starts handlers in a microtask.
 */
import { describe, expect, it } from "vitest";
import { Bloc, Cubit } from "./bloc";
import { flushMicrotasks } from "../../../testing/fake_clock";

/**
 * Declares `props`, so two instances with equal items count as the same state, unlike `Failed`,
 * where only the same object does.
 */
class Loaded {
  constructor(readonly items: string[]) {}
  get props() {
    return [this.items];
  }
}
class Failed {}
type State = Loaded | Failed | "initial";

class Load {
  constructor(readonly items: string[]) {}
}
class Fail {}
class Slow {
  constructor(readonly done: Promise<void>) {}
}

class ListBloc extends Bloc<object, State> {
  constructor() {
    super("initial");
    this.on(Load, (e, emit) => emit(new Loaded(e.items)));
    this.on(Fail, (_e, emit) => emit(new Failed()));
    this.on(Slow, async (e, emit) => {
      await e.done;
      emit(new Loaded(["slow"]));
    });
  }
}

function record(bloc: ListBloc): State[] {
  const seen: State[] = [];
  // Subscribing doesn't replay the current state, so "initial" never shows up in `seen`.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe("Bloc", () => {
  it("delivers states with props only when they differ, other states every time", async () => {
    const bloc = new ListBloc();
    const seen = record(bloc);
    bloc.add(new Load(["a"]));
    bloc.add(new Load(["a"]));
    bloc.add(new Fail());
    bloc.add(new Fail());
    bloc.add(new Load(["a", "b"]));
    await flushMicrotasks();
    // Five events give four states: the second ["a"] equals the current state and is dropped,
    // while each `Failed` is a new object and gets through.
    expect(
      seen.map((s) => (s instanceof Loaded ? s.items.join() : s instanceof Failed ? "failed" : s)),
    ).toEqual(["a", "failed", "failed", "a,b"]);
  });

  it("always delivers the first new state, even when it equals the initial one", async () => {
    class Counter extends Cubit<number> {
      constructor() {
        super(0);
      }
      set(value: number) {
        this.emit(value);
      }
    }
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    // The first 0 is delivered although the cubit began at 0, the second is dropped as a repeat,
    // and 1 differs.
    expect(seen).toEqual([0, 1]);
  });

  it("lets handlers overlap, and ignores events and emits after close", async () => {
    const bloc = new ListBloc();
    const seen = record(bloc);
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is called; the `!` in
    // its declaration tells the compiler so.
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Load(["fast"]));
    await flushMicrotasks();
    expect(seen).toHaveLength(1);
    release();
    await flushMicrotasks();
    // The slow event was added first but finishes last: its handler waits without holding back the
    // fast one.
    expect(seen.map((s) => (s as Loaded).items[0])).toEqual(["fast", "slow"]);

    let releaseLate!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (releaseLate = r))));
    bloc.close();
    bloc.add(new Load(["after"]));
    // The handler resumes after `close` and still calls `emit`, which returns early, so `seen`
    // keeps its two states.
    releaseLate();
    await flushMicrotasks();
    expect(seen).toHaveLength(2);
  });
});
