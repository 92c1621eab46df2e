// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../platform";
import { LAZY_RETRY_MS, lazyView } from "./lazyView";

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

afterEach(() => {
  cleanup();
  setLogSink();
  vi.useRealTimers();
});

describe("a lazy view", () => {
  it("shows nothing until its code arrives, then the view with its props; the code is loaded once", async () => {
    // A placeholder until load is called: the promise then stores its resolve here, so the test
    // decides when the code arrives.
    let arrive: (view: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyView("Greeting", load);
    render(<Lazy name="Ann" />);
    expect(screen.queryByTestId("greeting")).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId("greeting").textContent).toBe("hello Ann");
    // Unmounting makes the next render a fresh mount, whose initial state is the component already
    // loaded, so no waiting is needed.
    cleanup();
    // Shown again, it draws at once from the code already there.
    render(<Lazy name="Bo" />);
    expect(screen.getByTestId("greeting").textContent).toBe("hello Bo");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a failed download, leaves the rest of the screen alone and tries again while shown", async () => {
    vi.useFakeTimers();
    const logged: string[] = [];
    setLogSink((text) => logged.push(text));
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView("Greeting", load);
    render(
      <>
        <Text testID="other">board</Text>
        <Lazy name="Cy" />
      </>,
    );
    // Lets the rejection settle: it is logged and the retry timer is set, on the fake clock.
    await act(async () => {});
    expect(logged).toEqual(["view load error: Greeting "]);
    expect(screen.getByTestId("other")).toBeTruthy();
    expect(screen.queryByTestId("greeting")).toBeNull();
    // The timer fires after 3000 ms and raises the attempt count, which runs the effect again. The
    // failure had cleared the pending promise, so load is called a second time and succeeds.
    await act(async () => vi.advanceTimersByTimeAsync(LAZY_RETRY_MS));
    expect(screen.getByTestId("greeting").textContent).toBe("hello Cy");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("downloads ahead of being shown, and a failed preload is tried again when shown", async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    setLogSink(() => {});
    const Lazy = lazyView("Greeting", load);
    Lazy.preload();
    // The failed preload must settle before the view is rendered. Otherwise the view would share
    // the failing promise and wait LAZY_RETRY_MS on the real clock, and the greeting would not be
    // there yet.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy name="Di" />);
    await act(async () => {});
    expect(screen.getByTestId("greeting").textContent).toBe("hello Di");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
