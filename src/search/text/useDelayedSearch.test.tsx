// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEARCH_DELAY_MS } from "./searchByText";
import { useDelayedSearch } from "./useDelayedSearch";

// The hook sets its timeout in an effect at mount, so the fake clock must be in place before any
// renderHook call.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so the hook's clearTimeout
// reaches the timer that was made on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useDelayedSearch", () => {
  it("runs once 100 ms after opening", () => {
    const search = vi.fn((q: string) => [`found ${q}`]);
    const { result } = renderHook(() => useDelayedSearch("", search));
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(search).not.toHaveBeenCalled();
    expect(result.current).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual(["found "]);
  });

  it("runs one search for a burst of keystrokes, 100 ms after the last one", () => {
    const search = vi.fn((q: string) => [q]);
    const { result, rerender } = renderHook(({ q }) => useDelayedSearch(q, search), {
      initialProps: { q: "" },
    });
    // Each step of 60 ms is shorter than the wait of 100 ms, so every rerender clears the timer of
    // the query before it. After the five steps 300 ms have passed without a search.
    for (const q of ["a", "ar", "arr", "arro", "arrow"]) {
      rerender({ q });
      act(() => vi.advanceTimersByTime(60));
    }
    expect(search).not.toHaveBeenCalled();
    // The last query has already waited 60 ms, so 40 ms more complete its wait.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 60));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith("arrow");
    expect(result.current).toEqual(["arrow"]);
  });

  it("drops the pending search when the submenu closes", () => {
    const search = vi.fn(() => []);
    const { rerender, unmount } = renderHook(({ q }) => useDelayedSearch(q, search), {
      initialProps: { q: "" },
    });
    rerender({ q: "x" });
    unmount();
    // Ten full waits, 1000 ms, would fire a timer that unmounting had left behind.
    act(() => vi.advanceTimersByTime(10 * SEARCH_DELAY_MS));
    expect(search).not.toHaveBeenCalled();
  });
});
