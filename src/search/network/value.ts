// One scalar node of the computation graph: it keeps its value, the operands it came from and the
// step that hands its gradient back to them.

import { LEAKY_RELU_SLOPE, leakyReLUOf, reluOf, sigmoidOf, tanhOf } from "./scalar";

const noStep = (): void => {};

export class Value {
  data: number;
  grad = 0;
  readonly _prev: ReadonlySet<Value>;
  _backward: () => void = noStep;
  readonly _op: string;
  label: string;
  frozen = false;

  constructor(data: number, children: readonly Value[] = [], op = "", label = "") {
    this.data = data;
    this._prev = new Set(children);
    this._op = op;
    this.label = label;
  }

  add(other: Value | number): Value {
    const o = asValue(other);
    const out = new Value(this.data + o.data, [this, o], "+");
    out._backward = () => {
      this.grad += out.grad;
      o.grad += out.grad;
    };
    return out;
  }

  mul(other: Value | number): Value {
    const o = asValue(other);
    const out = new Value(this.data * o.data, [this, o], "*");
    out._backward = () => {
      this.grad += o.data * out.grad;
      o.grad += this.data * out.grad;
    };
    return out;
  }

  neg(): Value {
    return this.mul(-1);
  }

  sub(other: Value | number): Value {
    return this.add(asValue(other).neg());
  }

  pow(k: number): Value {
    const out = new Value(this.data ** k, [this], `**${k}`);
    out._backward = () => {
      this.grad += k * this.data ** (k - 1) * out.grad;
    };
    return out;
  }

  divide(other: Value | number): Value {
    return this.mul(asValue(other).pow(-1));
  }

  sigmoid(): Value {
    const s = sigmoidOf(this.data);
    const out = new Value(s, [this], "sigmoid");
    out._backward = () => {
      this.grad += s * (1 - s) * out.grad;
    };
    return out;
  }

  tanh(): Value {
    const t = tanhOf(this.data);
    const out = new Value(t, [this], "tanh");
    out._backward = () => {
      this.grad += (1 - t * t) * out.grad;
    };
    return out;
  }

  leakyReLU(alpha: number = LEAKY_RELU_SLOPE): Value {
    const out = new Value(leakyReLUOf(this.data, alpha), [this], "leakyReLU");
    out._backward = () => {
      this.grad += (this.data > 0 ? 1 : alpha) * out.grad;
    };
    return out;
  }

  relu(): Value {
    const out = new Value(reluOf(this.data), [this], "relu");
    out._backward = () => {
      if (this.data > 0) this.grad += out.grad;
    };
    return out;
  }

  exp(): Value {
    const e = Math.exp(this.data);
    const out = new Value(e, [this], "exp");
    out._backward = () => {
      this.grad += e * out.grad;
    };
    return out;
  }

  /** Back-propagates from this node: its grad becomes 1 and every step runs in reverse topological order. */
  backward(): void {
    if (this.frozen) return;
    const topo = buildTopo(this);
    this.grad = 1;
    for (let i = topo.length - 1; i >= 0; i--) topo[i]!._backward();
  }

  toString(): string {
    return `Value(data=${this.data}, grad=${this.grad})`;
  }
}

function asValue(v: Value | number): Value {
  return v instanceof Value ? v : new Value(v);
}

/**
 * Orders every node reachable from root so that each node comes after all its operands: a depth-first
 * walk that visits each node once. Iterative, so that long chains of sums cannot overflow the stack.
 */
export function buildTopo(root: Value): Value[] {
  const topo: Value[] = [];
  const visited = new Set<Value>();
  const stack: { node: Value; children: Iterator<Value> }[] = [];
  visited.add(root);
  stack.push({ node: root, children: root._prev.values() });
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    const next = top.children.next();
    if (next.done) {
      topo.push(top.node);
      stack.pop();
    } else if (!visited.has(next.value)) {
      visited.add(next.value);
      stack.push({ node: next.value, children: next.value._prev.values() });
    }
  }
  return topo;
}
