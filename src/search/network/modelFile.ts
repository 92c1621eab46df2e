// The shipped model file: one JSON object with the input size, activation, layer sizes, labels and
// parameters of the drawing classifier.

import { log } from "../../platform/log";
import { MLP } from "./mlp";
import { ACTIVATION_TANH, type ActivationCode } from "./scalar";

export const MODEL_FILE_NAME = "model_imgs_14x14_brushes.generated_lay34-34.txt";

export interface ModelContent {
  readonly w: number;
  readonly h: number;
  readonly activation: ActivationCode;
  readonly labels: readonly string[];
  /** Sizes of the hidden layers; the output layer (one neuron per label) is not listed. */
  readonly layers: readonly number[];
  readonly parameters: readonly number[];
}

export interface LoadedModel {
  readonly mlp: MLP;
  readonly w: number;
  readonly h: number;
  readonly labels: readonly string[];
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;

/**
 * Builds the classifier from the model file's text: w × h inputs, the hidden layers followed by one
 * output per label, the file's activation code, then the file's parameters. A text that cannot be read
 * as a model is logged and gives null.
 */
export function loadModel(text: string): LoadedModel | null {
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch (error) {
    log("load model error: ", error);
    return null;
  }
  const c = (typeof content === "object" && content !== null ? content : {}) as Record<
    string,
    unknown
  >;
  const { w, h, labels, layers } = c;
  const activation = c.activation ?? ACTIVATION_TANH;
  if (
    !isCount(w) ||
    !isCount(h) ||
    typeof activation !== "number" ||
    !Array.isArray(labels) ||
    labels.length === 0 ||
    !labels.every((l) => typeof l === "string") ||
    !Array.isArray(layers) ||
    !layers.every(isCount)
  ) {
    log("load model error: ", "not a model file");
    return null;
  }
  const names = labels as string[];
  const mlp = new MLP(w * h, [...(layers as number[]), names.length], activation);
  mlp.loadModelContent(content);
  return { mlp, w, h, labels: names };
}

/** The content of a model file for a network whose last layer has one output per label. */
export function modelContentOf(
  mlp: MLP,
  labels: readonly string[],
  w: number,
  h: number,
): ModelContent {
  return {
    w,
    h,
    activation: mlp.activation,
    labels,
    layers: mlp.sz.slice(1, -1),
    parameters: mlp.parameters().map((p) => p.data),
  };
}
