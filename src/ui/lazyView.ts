// Views whose code is downloaded when first shown, or in the background once the first
// screen is up, so that the first visit downloads only what its first screen shows.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from "react";
import { log } from "../platform";

export interface LazyView<P> {
  (props: P): ReactElement | null;
  /** Starts the download without showing the view; a failed one is tried again later. */
  preload(): void;
}

const views: LazyView<never>[] = [];

/** A view whose download failed tries again after this time while it is shown. */
export const LAZY_RETRY_MS = 3000;

/**
 * The view that `load` gives. Until its code has arrived it shows nothing; a download
 * that fails is logged and tried again while the view is shown (the app goes on without
 * it meanwhile: a first visit that lost the network, say).
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        log(`view load error: ${name} `, error);
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P): ReactElement | null {
    const [view, setView] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view !== undefined) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      start().then(
        (arrived) => live && setView(() => arrived),
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [view, attempt]);
    return view === undefined ? null : createElement(view, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => void start().catch(() => {});
  views.push(Lazy as LazyView<never>);
  return Lazy;
}

/** Starts the download of every lazy view, one at each idle moment of the page. */
export function preloadLazyViews(): void {
  let next = 0;
  const step = () => {
    const view = views[next++];
    if (view === undefined) return;
    view.preload();
    idle(step);
  };
  idle(step);
}

function idle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}
