// Whether a view has come on screen, through one shared IntersectionObserver per scroller:
// a long list asks for the work of its rows (pictures, reads) only as they scroll into view.
import { useCallback, useEffect, useRef, useState } from "react";
import type { OnScreenModule } from "./twins";

const watched = new Map<Element, () => void>();
let pageObserver: IntersectionObserver | undefined;
const scrollerObservers = new WeakMap<Element, IntersectionObserver>();

function makeObserver(root: Element | null): IntersectionObserver {
  const made = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = watched.get(entry.target);
        made.unobserve(entry.target);
        watched.delete(entry.target);
        seen?.();
      }
    },
    // A row just below the fold starts a little early, so it is drawn as it arrives.
    { root, rootMargin: "100px 0px" },
  );
  return made;
}

function sharedObserver(root: Element | null): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  if (root === null) return (pageObserver ??= makeObserver(null));
  let found = scrollerObservers.get(root);
  if (found === undefined) {
    found = makeObserver(root);
    scrollerObservers.set(root, found);
  }
  return found;
}

/**
 * A ref for the view and whether it has been on screen (it stays true once it was), root
 * being null for the page or the scroller that holds the view. With a scroller as root, a view counts once it is in the scroller's window, even while the
 * scroller itself is still sliding onto the page; undefined waits until the root is known.
 */
export function useOnScreen(root: Element | null | undefined): {
  ref: (node: unknown) => void;
  seen: boolean;
} {
  const [seen, setSeen] = useState(false);
  const node = useRef<Element | null>(null);
  const ref = useCallback((value: unknown) => {
    node.current = value instanceof Element ? value : null;
  }, []);
  useEffect(() => {
    const target = node.current;
    if (seen || target === null || root === undefined) return;
    const shared = sharedObserver(root);
    if (shared === undefined) {
      setSeen(true);
      return;
    }
    watched.set(target, () => setSeen(true));
    shared.observe(target);
    return () => {
      watched.delete(target);
      shared.unobserve(target);
    };
  }, [root, seen]);
  return { ref, seen };
}

({ useOnScreen }) satisfies OnScreenModule;
