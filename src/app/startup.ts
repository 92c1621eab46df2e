// The two start-up tasks of the main screen, run side by side: the first-start check,
// and reading the model file into the drawing classifier (begun by the page's first
// script, so often done by the time the screen starts).
import { afterNextPaint, hideSplash, log } from "../platform";
import { loadIsFirstStart } from "../storage";
import type { Classifier } from "./classifier";
import { shippedClassifier, type ClassifierOutcome } from "./modelRead";

/** The splash stays this long after the classifier is ready, then fades out over SPLASH_FADE_MS. */
export const SPLASH_DELAY_MS = 500;
export const SPLASH_FADE_MS = 1000;
/** A store that does not answer the first-start check in this time lets the editor come up. */
export const FIRST_START_TIME_LIMIT_MS = 8000;

export interface StartupHandlers {
  /** The first-start check has answered (or given up): show the first-start dialog or not. */
  onReady: (showFirstStart: boolean) => void;
  /** The classifier is built. */
  onClassifier: (classifier: Classifier) => void;
}

export interface StartupDeps {
  loadIsFirstStart: () => Promise<boolean>;
  /** The classifier, or why there is none, with the time it came (on the `now` clock). */
  loadClassifier: () => Promise<ClassifierOutcome>;
  now: () => number;
  hideSplash: (fadeMs: number) => void;
  firstStartTimeLimitMs: number;
}

const defaultDeps: StartupDeps = {
  loadIsFirstStart,
  loadClassifier: shippedClassifier,
  now: () => performance.now(),
  // After the next paint, so that the screen the answer brings is drawn under it.
  hideSplash: (fadeMs) => afterNextPaint(() => hideSplash(fadeMs)),
  firstStartTimeLimitMs: FIRST_START_TIME_LIMIT_MS,
};

/**
 * Starts both tasks and returns a function that stops reporting (the screen went away).
 * Neither task can leave the screen blank: a first-start check that fails or does not
 * answer in time counts as a later start, and the splash goes when the model is ready
 * or has failed.
 */
export function startUp(handlers: StartupHandlers, deps: StartupDeps = defaultDeps): () => void {
  let live = true;
  let answered = false;
  // The splash goes in any case, so that it never stays over the app: SPLASH_DELAY_MS
  // after the model was ready (or failed), counted from then even when that was before
  // this screen started, and not before the first-start check has answered (or this
  // screen went away), so that it never uncovers an empty page.
  let checked = false;
  let hideAt: number | undefined;
  let hiding = false;
  const hideWhenDue = () => {
    if (hiding || !checked || hideAt === undefined) return;
    hiding = true;
    setTimeout(() => deps.hideSplash(SPLASH_FADE_MS), Math.max(0, hideAt - deps.now()));
  };

  const answer = (showFirstStart: boolean) => {
    checked = true;
    if (!answered && live) {
      answered = true;
      clearTimeout(timeLimit);
      handlers.onReady(showFirstStart);
    }
    hideWhenDue();
  };
  const timeLimit = setTimeout(() => {
    if (!answered) log("first start check error: ", new Error("the store did not answer in time"));
    answer(false);
  }, deps.firstStartTimeLimitMs);
  deps
    .loadIsFirstStart()
    .then((isFirstStart) => answer(isFirstStart))
    .catch((error: unknown) => {
      log("first start check error: ", error);
      answer(false);
    });

  void deps.loadClassifier().then((outcome) => {
    hideAt = outcome.at + SPLASH_DELAY_MS;
    hideWhenDue();
    if (!("classifier" in outcome)) log("load model error: ", outcome.error);
    else if (live) handlers.onClassifier(outcome.classifier);
  });

  return () => {
    live = false;
    clearTimeout(timeLimit);
    checked = true;
    hideWhenDue();
  };
}
