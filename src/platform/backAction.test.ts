/*
 * Runs the browser's back handling against a small fake of the page history, with plain callbacks
 * standing in for dialogs. Holding an entry pushes into the fake, and releasing one queues a step
 * back that moves the index and calls the popstate listeners only once it is delivered. The tests
 * read the index to see how many entries are held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A page history of one document: entries pushed by the page, steps back that answer
 * later with a popstate event, as the browser's do.
 */
function fakeHistory() {
  const listeners: (() => void)[] = [];
  const state = { length: 1, index: 0 };
  const pending: number[] = [];
  const history = {
    pushState: () => {
      // A push drops the entries ahead of the current one: from index 1 the length becomes 3 and
      // the index 2.
      state.length = state.index + 2;
      state.index += 1;
    },
    go: (delta: number) => pending.push(delta),
  };
  const window = {
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  /** Delivers the steps the page asked for. */
  const settle = () => {
    // A listener may ask for another step while it is being called, so the queue is checked again
    // after each delivery.
    while (pending.length > 0) {
      state.index = Math.max(0, state.index + pending.shift()!);
      for (const listener of listeners) listener();
    }
  };
  /** The browser's back button. */
  const back = () => {
    if (state.index === 0) return "left the page";
    state.index -= 1;
    for (const listener of listeners) listener();
    settle();
    return "stayed";
  };
  return { history, window, state, settle, back };
}

let page: ReturnType<typeof fakeHistory>;
let holdBackEntry: (onBack: () => void) => () => void;

beforeEach(async () => {
  // The module keeps its holders and counters at module level, so each test imports a new copy
  // that starts from zero.
  vi.resetModules();
  // Holds the module's one-second step timeout still, so that only a delivered popstate ends a
  // step.
  vi.useFakeTimers();
  page = fakeHistory();
  vi.stubGlobal("history", page.history);
  vi.stubGlobal("window", page.window);
  ({ holdBackEntry } = await import("./backAction.web"));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the back action of open dialogs", () => {
  it("closes the newest open dialog and leaves one entry per open dialog", () => {
    const closed: string[] = [];
    const releases: Record<string, () => void> = {};
    for (const name of ["boards", "info"]) {
      releases[name] = holdBackEntry(() => {
        closed.push(name);
        releases[name]!();
      });
    }
    expect(page.state.index).toBe(2);
    expect(page.back()).toBe("stayed");
    expect(closed).toEqual(["info"]);
    // The index went 2 to 1 by the back button, to 2 as the entry was replaced before the dialog
    // was asked, and to 1 by the step its release queued.
    expect(page.state.index).toBe(1);
    expect(page.back()).toBe("stayed");
    expect(closed).toEqual(["info", "boards"]);
    expect(page.state.index).toBe(0);
  });

  it("keeps a dialog that stays open on screen and in history", () => {
    let asked = 0;
    holdBackEntry(() => asked++);
    for (let k = 0; k < 3; k++) expect(page.back()).toBe("stayed");
    expect(asked).toBe(3);
    expect(page.state.index).toBe(1);
  });

  it("gives the entry back when a dialog closes by other means, before the next one opens", () => {
    const release = holdBackEntry(() => {});
    release();
    // The next dialog opens before the step back has answered.
    let asked = 0;
    // With the step back still pending, nothing is pushed yet and the index stays 1. Settling
    // takes it to 0, and the answer then pushes the entry for this dialog without calling its
    // callback.
    holdBackEntry(() => asked++);
    expect(page.state.index).toBe(1);
    page.settle();
    expect(page.state.index).toBe(1);
    expect(page.back()).toBe("stayed");
    expect(asked).toBe(1);
  });

  it("leaves the page with no dialog open, and releasing twice changes nothing", () => {
    const release = holdBackEntry(() => {});
    release();
    release();
    page.settle();
    expect(page.state.index).toBe(0);
    expect(page.back()).toBe("left the page");
  });
});
