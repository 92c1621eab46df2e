// Builds the drawing classifier from the parsed model file: w × h inputs, the hidden
// layers followed by one output per label, the file's activation, then its weights.
import { MLP } from "../search";

export interface Classifier {
  network: MLP;
  /** The drawing is sampled to modelInputWidth × modelInputHeight cells. */
  modelInputWidth: number;
  modelInputHeight: number;
  /** The brush name of each output, in output order. */
  labels: string[];
}

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

/** The classifier of a model file's content; throws when the content is no model of that form. */
export function buildClassifier(content: unknown): Classifier {
  if (typeof content !== "object" || content === null)
    throw new Error("the model file holds no object");
  const { w, h, activation, layers, labels } = content as Record<string, unknown>;
  if (!isCount(w) || !isCount(h)) throw new Error("the model file has no input size");
  if (typeof activation !== "number" || !Number.isFinite(activation))
    throw new Error("the model file has no activation code");
  if (!Array.isArray(layers) || !layers.every(isCount))
    throw new Error("the model file has no layer sizes");
  if (
    !Array.isArray(labels) ||
    labels.length === 0 ||
    !labels.every((label) => typeof label === "string")
  )
    throw new Error("the model file has no labels");
  const names = labels as string[];
  const sizes = [...(layers as number[]), names.length];
  const network = new MLP(w * h, sizes, activation);
  network.loadModelContent(content);
  return { network, modelInputWidth: w, modelInputHeight: h, labels: names };
}
