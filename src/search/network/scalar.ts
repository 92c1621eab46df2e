// Scalar functions shared by the node graph and the plain-number evaluation, so that both compute
// every score with exactly the same floating-point steps.

export const LEAKY_RELU_SLOPE = 0.01;

export function sigmoidOf(a: number): number {
  return 1 / (1 + Math.exp(-a));
}

export function tanhOf(a: number): number {
  return Math.tanh(a);
}

export function reluOf(a: number): number {
  return a > 0 ? a : 0;
}

export function leakyReLUOf(a: number, alpha: number = LEAKY_RELU_SLOPE): number {
  return a > 0 ? a : alpha * a;
}

/** Activation codes: 1 tanh, 2 relu(tanh), 3 sigmoid(tanh), any other leakyReLU(tanh). */
export type ActivationCode = number;

export const ACTIVATION_TANH = 1;
export const ACTIVATION_RELU_TANH = 2;
export const ACTIVATION_SIGMOID_TANH = 3;

/** The output of a neuron of the given activation code for its weighted sum s. */
export function activate(code: ActivationCode, s: number): number {
  const t = tanhOf(s);
  if (code === ACTIVATION_TANH) return t;
  if (code === ACTIVATION_RELU_TANH) return reluOf(t);
  if (code === ACTIVATION_SIGMOID_TANH) return sigmoidOf(t);
  return leakyReLUOf(t);
}
