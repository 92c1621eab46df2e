// The two start-up tasks of the main screen, run side by side: the first-start check,
// and reading the model file into the drawing classifier.
import { MODEL_FILE_NAME } from "../search";
import { getShippedJson, hideSplash, log } from "../platform";
import { loadIsFirstStart } from "../storage";
import { buildClassifier, type Classifier } from "./classifier";
import { modelFileUrl } from "./modelAsset";

/** The splash stays this long after the classifier is ready, then fades out over SPLASH_FADE_MS. */
export const SPLASH_DELAY_MS = 500;
export const SPLASH_FADE_MS = 1000;
/** A store that does not answer the first-start check in this time lets the editor come up. */
export const FIRST_START_TIME_LIMIT_MS = 8000;
/** Reading the model file is given up after this time. */
export const MODEL_TIME_LIMIT_MS = 30_000;

export interface StartupHandlers {
  /** The first-start check has answered (or given up): show the first-start dialog or not. */
  onReady: (showFirstStart: boolean) => void;
  /** The classifier is built. */
  onClassifier: (classifier: Classifier) => void;
}

export interface StartupDeps {
  loadIsFirstStart: () => Promise<boolean>;
  readModel: () => Promise<unknown>;
  hideSplash: (fadeMs: number) => void;
  firstStartTimeLimitMs: number;
}

function readShippedModel(): Promise<unknown> {
  if (modelFileUrl === undefined)
    return Promise.reject(new Error(`${MODEL_FILE_NAME} is not in the build`));
  return getShippedJson(modelFileUrl, { timeoutMs: MODEL_TIME_LIMIT_MS });
}

const defaultDeps: StartupDeps = {
  loadIsFirstStart,
  readModel: readShippedModel,
  hideSplash,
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

  const answer = (showFirstStart: boolean) => {
    if (answered || !live) return;
    answered = true;
    clearTimeout(timeLimit);
    handlers.onReady(showFirstStart);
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

  // The splash goes in any case, so that it never stays over the app.
  const hideSplashSoon = () => {
    setTimeout(() => deps.hideSplash(SPLASH_FADE_MS), SPLASH_DELAY_MS);
  };
  deps
    .readModel()
    .then((content) => {
      const classifier = buildClassifier(content);
      if (live) handlers.onClassifier(classifier);
    })
    .catch((error: unknown) => log("load model error: ", error))
    .finally(hideSplashSoon);

  return () => {
    live = false;
    clearTimeout(timeLimit);
  };
}
