// The zoom level of the board, kept outside React: the grid and the top bar read and
// change it, and the board measures what lies under the fingers before each change.

/** A point in page coordinates. */
export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

export interface ZoomStore {
  /** The cell size the board is drawn at. */
  getCellSize(): number;
  subscribe(listener: () => void): () => void;
  /**
   * The user chooses a level. `point` is the page point whose board cell stays in
   * place; null keeps the middle of the board's view in place.
   */
  chooseCellSize(size: number, point: PagePoint | null): void;
  /** Called before each change, while the board still shows the old level. */
  beforeChange(listener: (point: PagePoint | null) => void): () => void;
  /** Told of every level the user chooses (it is stored). */
  subscribeChosen(listener: (size: number) => void): () => void;
  /** The level kept from an earlier run; it does not replace one the user chose meanwhile. */
  restore(size: number): void;
}

export function createZoomStore(initial: number): ZoomStore {
  let size = initial;
  let chosen = false;
  const listeners = new Set<() => void>();
  const before = new Set<(point: PagePoint | null) => void>();
  const chosenListeners = new Set<(size: number) => void>();
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const change = (next: number, point: PagePoint | null) => {
    if (next === size) return;
    for (const listener of [...before]) listener(point);
    size = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getCellSize: () => size,
    subscribe: (listener) => add(listeners, listener),
    beforeChange: (listener) => add(before, listener),
    subscribeChosen: (listener) => add(chosenListeners, listener),
    chooseCellSize(next, point) {
      chosen = true;
      if (next === size) return;
      change(next, point);
      for (const listener of [...chosenListeners]) listener(next);
    },
    restore(next) {
      if (!chosen) change(next, null);
    },
  };
}
