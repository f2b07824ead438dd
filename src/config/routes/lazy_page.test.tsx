/*
 * Drives lazyPage through both of its paths, code preloaded before the render and code that
 * arrives after it, with a button that counts its own clicks as the page. The count in the
 * button's text tells a page that stayed mounted from one that was built anew, and the calls to
 * the load function tell a shared fetch from a repeated one.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe("lazyPage", () => {
  it("draws a preloaded page in the first render, fetching its code once", async () => {
    const load = vi.fn(async () => Counter);
    const Page = lazyPage(load);
    await Page.preload();
    await Page.preload();
    render(<Page label="ready" />);
    // No suspension: the page is there synchronously, without waiting for a reveal.
    expect(screen.getByRole("button").textContent).toBe("ready 0");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps a page that was drawn before its code arrived, with its state, once the code is in", async () => {
    let deliver: (page: typeof Counter) => void = () => {};
    const Page = lazyPage(() => new Promise<typeof Counter>((resolve) => (deliver = resolve)));
    const { rerender } = render(<Page label="late" />);
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => deliver(Counter));
    act(() => screen.getByRole("button").click());
    // By now the code is loaded, so a page that chose its form again on this render would switch
    // to the direct one, remount and show "late 0".
    rerender(<Page label="late" />);
    expect(screen.getByRole("button").textContent).toBe("late 1");
  });

  it("fetches again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    render(<Page label="again" />);
    expect(screen.getByRole("button").textContent).toBe("again 0");
    // The rejection clears the stored promise, so the second preload calls load again: one failed
    // call plus one good one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
