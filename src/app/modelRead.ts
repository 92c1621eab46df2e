// Reading the shipped model file into the drawing classifier, started once per page and
// as early as the page can: the small script of index.html starts it beside the app's
// own script, so that the splash, which waits for the classifier, is not held up by the
// download and start of the rest of the app.
import { MODEL_FILE_NAME } from "../search";
import { getShippedJson } from "../platform";
import { buildClassifier, type Classifier } from "./classifier";
import { modelFileUrl } from "./modelAsset";

/** Reading the model file is given up after this time. */
export const MODEL_TIME_LIMIT_MS = 30_000;

/** How reading the model ended: the classifier or the error, and when (`performance.now()`). */
export type ClassifierOutcome =
  | { readonly classifier: Classifier; readonly at: number }
  | { readonly error: unknown; readonly at: number };

/** Reads and builds; never rejects, the outcome carries the error instead. */
export function readClassifier(
  readModel: () => Promise<unknown>,
  now: () => number,
): Promise<ClassifierOutcome> {
  return readModel().then(
    (content) => {
      try {
        return { classifier: buildClassifier(content), at: now() };
      } catch (error: unknown) {
        return { error, at: now() };
      }
    },
    (error: unknown) => ({ error, at: now() }),
  );
}

function readShippedModel(): Promise<unknown> {
  if (modelFileUrl === undefined)
    return Promise.reject(new Error(`${MODEL_FILE_NAME} is not in the build`));
  return getShippedJson(modelFileUrl, { timeoutMs: MODEL_TIME_LIMIT_MS });
}

let shipped: Promise<ClassifierOutcome> | undefined;

/** The shipped model's classifier: the first call starts reading it, later calls share that read. */
export function shippedClassifier(): Promise<ClassifierOutcome> {
  shipped ??= readClassifier(readShippedModel, () => performance.now());
  return shipped;
}
