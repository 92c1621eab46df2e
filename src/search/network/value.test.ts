/*
 * Checks the scalar graph nodes: the value, tag and gradient of each operation, the rules of a
 * backward pass, and the order buildTopo returns. Gradients from backward are compared with
 * central differences of plain-number formulas, so the two sides share no derivative code. The
 * remaining tests use small graphs whose gradients can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { Value, buildTopo } from "./value";

// Central difference of f at a (and b) compared with the gradient that backward hands back.
function numeric(f: (a: number, b: number) => number, a: number, b: number): [number, number] {
  // Small enough that the curvature error is negligible, yet large enough that rounding in the
  // subtraction stays far below the five decimals compared later.
  const h = 1e-6;
  return [(f(a + h, b) - f(a - h, b)) / (2 * h), (f(a, b + h) - f(a, b - h)) / (2 * h)];
}

describe("Value operations", () => {
  const sig = (x: number) => 1 / (1 + Math.exp(-x));
  // Each row holds a name, the node operation, its plain formula and the expected tag. Composed
  // operations carry the tag of their last step: neg is a product with -1, sub a sum with a
  // negated operand, divide a product with a power of -1.
  const cases: [string, (a: Value, b: Value) => Value, (a: number, b: number) => number, string][] =
    [
      ["add", (a, b) => a.add(b), (a, b) => a + b, "+"],
      ["mul", (a, b) => a.mul(b), (a, b) => a * b, "*"],
      ["neg", (a) => a.neg(), (a) => -a, "*"],
      ["sub", (a, b) => a.sub(b), (a, b) => a - b, "+"],
      ["pow", (a) => a.pow(3), (a) => a ** 3, "**3"],
      ["divide", (a, b) => a.divide(b), (a, b) => a / b, "*"],
      ["sigmoid", (a) => a.sigmoid(), (a) => sig(a), "sigmoid"],
      ["tanh", (a) => a.tanh(), (a) => Math.tanh(a), "tanh"],
      ["leakyReLU", (a) => a.leakyReLU(), (a) => (a > 0 ? a : 0.01 * a), "leakyReLU"],
      ["leakyReLU(0.2)", (a) => a.leakyReLU(0.2), (a) => (a > 0 ? a : 0.2 * a), "leakyReLU"],
      ["relu", (a) => a.relu(), (a) => (a > 0 ? a : 0), "relu"],
      ["exp", (a) => a.exp(), (a) => Math.exp(a), "exp"],
    ];
  // One positive and one negative a reach both branches of relu and leakyReLU, and both lie well
  // away from the kink at 0, where a central difference would mix the two slopes.
  it.each(cases.flatMap((c) => [0.7, -1.3].map((a) => [...c, a] as const)))(
    "%s at a = %d gives the value, tag and gradients of its formula",
    (_name, op, f, tag, a) => {
      const b = 1.9;
      const va = new Value(a);
      const vb = new Value(b);
      const out = op(va, vb);
      expect(out.data).toBeCloseTo(f(a, b), 12);
      expect(out._op).toBe(tag);
      // Scale the seed gradient to check that each share is multiplied by the result's grad.
      const loss = out.mul(2.5);
      loss.backward();
      const [da, db] = numeric(f, a, b);
      expect(va.grad).toBeCloseTo(2.5 * da, 5);
      // For one-operand operations vb never enters the graph, so its gradient must stay 0; the
      // declared parameter counts tell the two kinds apart.
      expect(vb.grad).toBeCloseTo(f.length > 1 && op.length > 1 ? 2.5 * db : 0, 5);
    },
  );

  it("turns plain-number operands into leaf nodes", () => {
    const a = new Value(2, [], "", "a");
    const out = a.add(3);
    // A Set iterates in insertion order, so the node itself comes before the leaf made from 3.
    const [self, leaf] = [...out._prev];
    expect(self).toBe(a);
    expect(leaf?.data).toBe(3);
    expect(leaf?._op).toBe("");
    expect(leaf?._prev.size).toBe(0);
    expect(a.label).toBe("a");
    expect(new Value(1).label).toBe("");
  });
});

describe("backward", () => {
  // The operand set of a.mul(a) holds a once, but its step adds to a.grad twice: 3 + 3 = 6. The
  // product with b adds -2 and the last sum adds 1, giving 5.
  it("adds up the shares of a node used more than once", () => {
    const a = new Value(3);
    const b = new Value(-2);
    const c = a.mul(a).add(a.mul(b)).add(a); // a² + ab + a: d/da = 2a + b + 1, d/db = a
    c.backward();
    expect(a.grad).toBe(2 * 3 - 2 + 1);
    expect(b.grad).toBe(3);
    expect(c.grad).toBe(1);
  });

  // Each pass sets c.grad to 1 again but adds 2 * 2 = 4 to a.grad, so two passes give 8.
  it("accumulates over passes until someone resets the gradients", () => {
    const a = new Value(2);
    const c = a.pow(2);
    c.backward();
    c.backward();
    expect(a.grad).toBe(8);
  });

  // The frozen check comes before the seed gradient is set, which is why c.grad is 0 here and not
  // 1.
  it("does nothing on a frozen node", () => {
    const a = new Value(2);
    const c = a.mul(4).tanh();
    c.frozen = true;
    c.backward();
    expect(a.grad).toBe(0);
    expect(c.grad).toBe(0);
  });

  it("handles a chain far deeper than the call stack", () => {
    const a = new Value(1);
    let sum = a;
    // The sum starts as a itself and a is added 50000 more times, hence a gradient of 50001.
    for (let i = 0; i < 50000; i++) sum = sum.add(a);
    sum.backward();
    expect(a.grad).toBe(50001);
  });
});

describe("buildTopo", () => {
  it("lists every reachable node once, each after all its operands", () => {
    const a = new Value(1);
    const b = new Value(2);
    const c = a.mul(b);
    const d = c.add(a);
    const e = d.mul(c).tanh();
    const topo = buildTopo(e);
    expect(new Set(topo).size).toBe(topo.length);
    expect(topo).toHaveLength(6);
    expect(topo[topo.length - 1]).toBe(e);
    // This order is what lets backward walk the list in reverse: a node's gradient is complete
    // before its own step passes it on.
    for (const [i, node] of topo.entries()) {
      for (const child of node._prev) expect(topo.indexOf(child)).toBeLessThan(i);
    }
    // Depth-first in operand order: a, b, c, then d, then e's product and e.
    expect(topo.slice(0, 4)).toEqual([a, b, c, d]);
  });
});
