// A value of a store outside React, read while drawing and drawn again when the store
// tells of a change, with the subscription made in the commit itself.
import { useLayoutEffect, useReducer, useRef } from "react";

/**
 * The value the store holds now, drawn again when the store tells of a change. The
 * store is only changed by event handlers and effects, never while React draws, so
 * the value read while drawing is the one the commit shows; a change between the
 * drawing and the subscription is caught when subscribing.
 */
export function useStoreValue<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  deps: readonly unknown[],
): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = read();
  // The value of the last commit, which a change is compared with.
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(read(), shown.current)) redraw();
    };
    const unsubscribe = subscribe(check);
    check();
    return unsubscribe;
    // The caller names what the subscription depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
