// The multi-layer perceptron of fully connected layers, built from scalar nodes.

import { log } from "../../platform/log";
import type { RandomSource } from "./random";
import {
  ACTIVATION_RELU_TANH,
  ACTIVATION_SIGMOID_TANH,
  ACTIVATION_TANH,
  type ActivationCode,
} from "./scalar";
import { Value } from "./value";

export const BIAS_START = 0.00001;

export type NetworkInput = ReadonlyArray<Value | number>;

function applyActivation(code: ActivationCode, s: Value): Value {
  const t = s.tanh();
  if (code === ACTIVATION_TANH) return t;
  if (code === ACTIVATION_RELU_TANH) return t.relu();
  if (code === ACTIVATION_SIGMOID_TANH) return t.sigmoid();
  return t.leakyReLU();
}

export class Neuron {
  readonly w: Value[];
  readonly b: Value;
  readonly activation: ActivationCode;

  constructor(
    nin: number,
    activation: ActivationCode = ACTIVATION_TANH,
    random: RandomSource = Math.random,
  ) {
    this.activation = activation;
    this.w = [];
    for (let i = 0; i < nin; i++) {
      const start = activation === ACTIVATION_TANH ? random() - 0.5 : random() / nin;
      this.w.push(new Value(start));
    }
    this.b = new Value(BIAS_START, [], "", "b");
  }

  /** The weighted sum of the inputs, from the first product to the last, plus the bias, activated. */
  forward(x: NetworkInput): Value {
    let sum: Value | undefined;
    for (let i = 0; i < this.w.length; i++) {
      const product = this.w[i]!.mul(x[i] ?? 0);
      sum = sum === undefined ? product : sum.add(product);
    }
    const s = sum === undefined ? this.b : sum.add(this.b);
    return applyActivation(this.activation, s);
  }

  parameters(): Value[] {
    return [...this.w, this.b];
  }

  weights(): Value[] {
    return [...this.w];
  }

  biases(): Value[] {
    return [this.b];
  }
}

export class Layer {
  readonly neurons: Neuron[];
  readonly activation: ActivationCode;
  readonly nin: number;
  readonly nout: number;
  readonly label: string;

  constructor(
    nin: number,
    nout: number,
    activation: ActivationCode = ACTIVATION_TANH,
    label = "?",
    random: RandomSource = Math.random,
  ) {
    this.nin = nin;
    this.nout = nout;
    this.activation = activation;
    this.label = label;
    this.neurons = [];
    for (let i = 0; i < nout; i++) this.neurons.push(new Neuron(nin, activation, random));
  }

  forward(x: NetworkInput): Value[] {
    return this.neurons.map((n) => n.forward(x));
  }

  /** The weights of all neurons, neuron by neuron, then the biases of all neurons. */
  parameters(): Value[] {
    return [...this.weights(), ...this.biases()];
  }

  weights(): Value[] {
    return this.neurons.flatMap((n) => n.w);
  }

  biases(): Value[] {
    return this.neurons.map((n) => n.b);
  }
}

export class MLP {
  readonly nin: number;
  readonly sz: readonly number[];
  readonly activation: ActivationCode;
  readonly layers: Layer[];

  /** nouts: the sizes of the hidden layers followed by the output layer. */
  constructor(
    nin: number,
    nouts: readonly number[],
    activation: ActivationCode = ACTIVATION_TANH,
    random: RandomSource = Math.random,
  ) {
    this.nin = nin;
    this.sz = [nin, ...nouts];
    this.activation = activation;
    this.layers = [];
    for (let i = 0; i < nouts.length; i++) {
      this.layers.push(new Layer(this.sz[i]!, this.sz[i + 1]!, activation, String(i), random));
    }
  }

  /** Evaluates the network as a node graph; the result holds one node per output. */
  forward(x: NetworkInput): Value[] {
    let current: NetworkInput = x;
    for (const layer of this.layers) current = layer.forward(current);
    return current as Value[];
  }

  /** The parameters of layer k, or of all layers in order when k is -1. */
  parameters(k = -1): Value[] {
    if (k === -1) return this.layers.flatMap((l) => l.parameters());
    return this.layers[k]?.parameters() ?? [];
  }

  weights(): Value[] {
    return this.layers.flatMap((l) => l.weights());
  }

  biases(): Value[] {
    return this.layers.flatMap((l) => l.biases());
  }

  /** The number of weights and biases, in the parameter order of the model file. */
  parameterCount(): number {
    let count = 0;
    for (const l of this.layers) count += l.nin * l.nout + l.nout;
    return count;
  }

  /** Takes the trained parameters from a parsed model file when their count fits this network. */
  loadModelContent(content?: unknown): void {
    if (content === undefined || content === null) {
      log("no content to load..");
      return;
    }
    const modelPars = this.parameterCount();
    const raw =
      typeof content === "object" ? (content as { parameters?: unknown }).parameters : undefined;
    const values = Array.isArray(raw) ? (raw as unknown[]) : [];
    // A list holding anything but finite numbers would give meaningless scores: it is not loaded either.
    const badAt = values.findIndex((v) => typeof v !== "number" || !Number.isFinite(v));
    if (values.length !== modelPars || badAt !== -1) {
      log(
        `file not compatable with model: modelpars: ${modelPars}, contentPars: ${values.length}`,
        badAt === -1 ? undefined : `parameter ${badAt} is not a number`,
      );
      return;
    }
    const params = this.parameters();
    for (let i = 0; i < params.length; i++) {
      params[i]!.data = values[i] as number;
      params[i]!.grad = 0;
    }
    log("parameters loaded from model");
  }
}
