export { Value, buildTopo } from "./value";
export { Neuron, Layer, MLP, BIAS_START } from "./mlp";
export type { NetworkInput } from "./mlp";
export { createRandom } from "./random";
export type { RandomSource } from "./random";
export {
  ACTIVATION_TANH,
  ACTIVATION_RELU_TANH,
  ACTIVATION_SIGMOID_TANH,
  LEAKY_RELU_SLOPE,
  activate,
} from "./scalar";
export type { ActivationCode } from "./scalar";
export { toPlainNetwork, evaluatePlain, mlpScores } from "./scores";
export type { PlainNetwork } from "./scores";
export { MODEL_FILE_NAME, loadModel, modelContentOf } from "./modelFile";
export type { ModelContent, LoadedModel } from "./modelFile";
export {
  DRAW_AREA_SIZE,
  DRAW_STROKE_WIDTH,
  DRAW_STROKE_COLOR,
  DRAW_BACKGROUND_COLOR,
  DRAW_SNAPSHOT_SIZE,
  DRAW_SNAPSHOT_QUALITY,
  drawingInputFromPixels,
  blankDrawingInput,
  reducePixels,
  inputValueOfRed,
} from "./drawingInput";
