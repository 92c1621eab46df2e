// Whether a view has come on screen, through one shared IntersectionObserver: a long
// list asks for the work of its rows (pictures, reads) only as they scroll into view.
import { useCallback, useEffect, useRef, useState } from "react";

const watched = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = watched.get(entry.target);
        observer?.unobserve(entry.target);
        watched.delete(entry.target);
        seen?.();
      }
    },
    // A row just below the fold starts a little early, so it is drawn as it arrives.
    { rootMargin: "100px 0px" },
  );
  return observer;
}

/** A ref for the view and whether it has been on screen (it stays true once it was). */
export function useOnScreen(): { ref: (node: unknown) => void; seen: boolean } {
  const [seen, setSeen] = useState(false);
  const node = useRef<Element | null>(null);
  const forget = () => {
    if (node.current === null) return;
    watched.delete(node.current);
    observer?.unobserve(node.current);
    node.current = null;
  };
  const ref = useCallback((value: unknown) => {
    forget();
    if (!(value instanceof Element)) return;
    const shared = sharedObserver();
    if (shared === undefined) {
      setSeen(true);
      return;
    }
    node.current = value;
    watched.set(value, () => setSeen(true));
    shared.observe(value);
  }, []);
  useEffect(() => forget, []);
  return { ref, seen };
}
