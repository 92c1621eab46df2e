// SVG path data: parsing, uniform transforms (scale, mirror, move) and bounds.
// Used to fit pictograms from different sets into one box and to check them.

export type PathCommand = { readonly cmd: string; readonly args: readonly number[] };

/**
 * Arguments per command, keyed by capital letter, since a relative command takes as many as its
 * absolute form. A count of 0 makes parsePath emit the command without reading numbers.
 */
const ARG_COUNTS: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/** Parses path data into commands as written (relative ones stay relative). Throws on bad data. */
export function parsePath(d: string): PathCommand[] {
  const out: PathCommand[] = [];
  let pos = 0;
  const n = d.length;
  const skipSeparators = (): void => {
    while (pos < n && /[\s,]/.test(d[pos] ?? "")) pos++;
  };
  const readNumber = (): number => {
    skipSeparators();
    // Matches as much as forms one number, so a second point or a sign starts the next: ".5.5"
    // gives 0.5 twice, and "1e-2-3" gives 0.01 and -3.
    const m = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(d.slice(pos));
    if (!m) throw new Error(`number expected at ${pos} in "${d}"`);
    pos += m[0].length;
    const v = Number(m[0]);
    // A huge exponent such as 1e999 fits the pattern but becomes Infinity, which is refused here.
    if (!Number.isFinite(v)) throw new Error(`bad number "${m[0]}"`);
    return v;
  };
  // Takes exactly one character, because flags may run into what follows: from "011" readNumber
  // would take 11, while two flag reads give 0 and 1 and leave the last 1 for the end point.
  const readFlag = (): number => {
    skipSeparators();
    const c = d[pos];
    if (c !== "0" && c !== "1") throw new Error(`arc flag expected at ${pos} in "${d}"`);
    pos++;
    return c === "1" ? 1 : 0;
  };
  skipSeparators();
  // Blank data passes this check and gives an empty list.
  if (pos < n && !/[Mm]/.test(d[pos] ?? "")) throw new Error(`path must start with a move: "${d}"`);
  let cmd = "";
  while (true) {
    skipSeparators();
    if (pos >= n) break;
    const c = d[pos] ?? "";
    if (/[MmLlHhVvCcSsQqTtAaZz]/.test(c)) {
      cmd = c;
      pos++;
    } else if (cmd === "" || cmd === "Z" || cmd === "z") {
      // Arguments without a letter repeat the last command, but a close takes none, so nothing can
      // follow it without a new letter. An unknown letter after other commands fails in readNumber
      // or readFlag instead.
      throw new Error(`command expected at ${pos} in "${d}"`);
    }
    const upper = cmd.toUpperCase();
    const count = ARG_COUNTS[upper] ?? 0;
    if (count === 0) {
      out.push({ cmd, args: [] });
      continue;
    }
    const args: number[] = [];
    for (let k = 0; k < count; k++)
      args.push(upper === "A" && (k === 3 || k === 4) ? readFlag() : readNumber());
    out.push({ cmd, args });
    // Further coordinate pairs after a move are line segments.
    if (cmd === "M") cmd = "L";
    else if (cmd === "m") cmd = "l";
  }
  return out;
}

/** Commands made absolute, with H/V as L; S, T and A kept (in absolute form). */
export function absolutePath(commands: readonly PathCommand[]): PathCommand[] {
  const out: PathCommand[] = [];
  let x = 0;
  let y = 0;
  // Start of the current subpath. Z puts the pen back there, so a relative move after a close
  // counts from this point.
  let sx = 0;
  let sy = 0;
  for (const { cmd, args } of commands) {
    const rel = cmd !== cmd.toUpperCase();
    const up = cmd.toUpperCase();
    // Relative points, control points included, count from the pen's place before the command;
    // absolute ones get an offset of 0.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const a = (i: number): number => args[i] ?? 0;
    switch (up) {
      case "M":
        x = a(0) + ox;
        y = a(1) + oy;
        sx = x;
        sy = y;
        out.push({ cmd: "M", args: [x, y] });
        break;
      case "L":
        x = a(0) + ox;
        y = a(1) + oy;
        out.push({ cmd: "L", args: [x, y] });
        break;
      // H and V gain their second coordinate here, so that apart from arcs all arguments in the
      // result form x, y pairs, which transformPath relies on.
      case "H":
        x = a(0) + ox;
        out.push({ cmd: "L", args: [x, y] });
        break;
      case "V":
        y = a(0) + oy;
        out.push({ cmd: "L", args: [x, y] });
        break;
      case "C":
        out.push({
          cmd: "C",
          args: [a(0) + ox, a(1) + oy, a(2) + ox, a(3) + oy, a(4) + ox, a(5) + oy],
        });
        x = a(4) + ox;
        y = a(5) + oy;
        break;
      case "S":
      case "Q":
        out.push({ cmd: up, args: [a(0) + ox, a(1) + oy, a(2) + ox, a(3) + oy] });
        x = a(2) + ox;
        y = a(3) + oy;
        break;
      case "T":
        x = a(0) + ox;
        y = a(1) + oy;
        out.push({ cmd: "T", args: [x, y] });
        break;
      case "A":
        x = a(5) + ox;
        y = a(6) + oy;
        // Only the end point depends on the pen; radii, rotation and flags pass through unchanged.
        out.push({ cmd: "A", args: [a(0), a(1), a(2), a(3), a(4), x, y] });
        break;
      case "Z":
        x = sx;
        y = sy;
        out.push({ cmd: "Z", args: [] });
        break;
      default:
        throw new Error(`unknown command ${cmd}`);
    }
  }
  return out;
}

const fmt = (v: number): string => {
  // Rounds to thousandths, so 1.23456 is written as 1.235 and -0.0004 as 0.
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? "0" : String(r);
};

/** Writes absolute commands back as path data. */
export function formatPath(commands: readonly PathCommand[]): string {
  return commands.map(({ cmd, args }) => cmd + args.map(fmt).join(" ")).join("");
}

/**
 * A uniform transform: first x and y swapped when `transpose`, then x' = ±scale·x + dx and
 * y' = ±scale·y + dy, negative where mirrored.
 */
export type UniformTransform = {
  readonly scale: number;
  /** An extra horizontal factor that narrows or widens the picture (arcs must not be turned). */
  readonly scaleX?: number;
  /**
   * Added after scaling and mirroring. A mirror alone turns about 0, so staying in a box 24 wide
   * takes dx 24: x 3 becomes -3 and then 21.
   */
  readonly dx: number;
  readonly dy: number;
  readonly mirrorX?: boolean;
  readonly mirrorY?: boolean;
  readonly transpose?: boolean;
};

/** Applies a uniform transform to path data. */
export function transformPath(d: string, t: UniformTransform): string {
  const sx = t.scale * (t.scaleX ?? 1);
  const fx = t.mirrorX ? -sx : sx;
  const fy = t.mirrorY ? -t.scale : t.scale;
  const px = (v: number): number => v * fx + t.dx;
  const py = (v: number): number => v * fy + t.dy;
  // Each mirror and the transposition reverse the sense of turning, so an odd number of them flips
  // an arc's sweep flag. Mirroring in x and transposing together make a quarter turn, which leaves
  // it alone.
  const flip = (Boolean(t.mirrorX) !== Boolean(t.mirrorY)) !== Boolean(t.transpose);
  const out = absolutePath(parsePath(d)).map(({ cmd, args }): PathCommand => {
    let a = (i: number): number => args[i] ?? 0;
    if (cmd === "A") {
      // Transposing swaps the radii and negates the rotation; each mirror negates it.
      let rx = a(0);
      let ry = a(1);
      let rot = a(2);
      let ex = a(5);
      let ey = a(6);
      if (t.transpose) [rx, ry, rot, ex, ey] = [ry, rx, -rot, ey, ex];
      if (Boolean(t.mirrorX) !== Boolean(t.mirrorY)) rot = -rot;
      const sweep = flip ? 1 - a(4) : a(4);
      // Radii use `sx`, not `fx`, so that a mirror does not make them negative.
      return { cmd, args: [rx * sx, ry * t.scale, rot, a(3), sweep, px(ex), py(ey)] };
    }
    if (t.transpose) {
      const orig = a;
      // Swaps the two members of each pair: index 0 reads 1, and 1 reads 0.
      a = (i: number): number => orig(i % 2 === 0 ? i + 1 : i - 1);
    }
    return { cmd, args: args.map((_, i) => (i % 2 === 0 ? px(a(i)) : py(a(i)))) };
  });
  return formatPath(out);
}

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

/** Points along the path (ends of segments and samples along curves and arcs). */
export function samplePath(d: string, steps = 16): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  // Control points left by the previous command, for S and T to reflect. Both are replaced after
  // every command, so a curve of another kind or a line in between clears them.
  let lastCtrl: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  for (const { cmd, args } of absolutePath(parsePath(d))) {
    const a = (i: number): number => args[i] ?? 0;
    let ctrl: [number, number] | null = null;
    let quad: [number, number] | null = null;
    if (cmd === "M" || cmd === "L" || cmd === "T") {
      if (cmd === "T") {
        // The previous control point reflected through the pen: with the pen at (10, 0) and (8, 3)
        // before, it is (12, -3). With nothing to reflect, the pen itself serves.
        const c: [number, number] = lastQuad ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]] : [x, y];
        for (let k = 1; k <= steps; k++) {
          const t = k / steps;
          const u = 1 - t;
          pts.push([
            u * u * x + 2 * u * t * c[0] + t * t * a(0),
            u * u * y + 2 * u * t * c[1] + t * t * a(1),
          ]);
        }
        quad = c;
      }
      x = a(0);
      y = a(1);
      if (cmd === "M") {
        sx = x;
        sy = y;
      }
      pts.push([x, y]);
    } else if (cmd === "C" || cmd === "S") {
      const c1: [number, number] =
        cmd === "C" ? [a(0), a(1)] : lastCtrl ? [2 * x - lastCtrl[0], 2 * y - lastCtrl[1]] : [x, y];
      // S leaves out the first control point, so its arguments start with the second.
      const off = cmd === "C" ? 2 : 0;
      const c2: [number, number] = [a(off), a(off + 1)];
      const e: [number, number] = [a(off + 2), a(off + 3)];
      for (let k = 1; k <= steps; k++) {
        const t = k / steps;
        const u = 1 - t;
        pts.push([
          u * u * u * x + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * e[0],
          u * u * u * y + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * e[1],
        ]);
      }
      ctrl = c2;
      x = e[0];
      y = e[1];
    } else if (cmd === "Q") {
      for (let k = 1; k <= steps; k++) {
        const t = k / steps;
        const u = 1 - t;
        pts.push([
          u * u * x + 2 * u * t * a(0) + t * t * a(2),
          u * u * y + 2 * u * t * a(1) + t * t * a(3),
        ]);
      }
      quad = [a(0), a(1)];
      x = a(2);
      y = a(3);
    } else if (cmd === "A") {
      // With 16 steps a quarter arc gets 16 segments and three quarters of a turn 48.
      const arc = arcPoints(x, y, a(0), a(1), a(2), a(3), a(4), a(5), a(6), steps, 2 * steps);
      for (const p of arc) pts.push(p);
      x = a(5);
      y = a(6);
    } else if (cmd === "Z") {
      x = sx;
      y = sy;
      pts.push([x, y]);
    }
    lastCtrl = ctrl;
    lastQuad = quad;
  }
  return pts;
}

// Endpoint to centre parameterisation of an elliptical arc (SVG implementation notes, F.6.5).
/**
 * Points along an elliptical arc after its start: at least `minSegments` segments,
 * and `segmentsPerHalfTurn` for each half turn it sweeps.
 */
export function arcPoints(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  rotDeg: number,
  large: number,
  sweep: number,
  x2: number,
  y2: number,
  minSegments: number,
  segmentsPerHalfTurn: number,
): Array<[number, number]> {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // Without a radius the arc is a straight line, and equal ends leave no centre to find; the end
  // point alone is returned, which also avoids dividing by zero below.
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (rotDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  // Above 1 the radii are too small to reach both ends and are enlarged just enough. For radius 1
  // and ends 4 apart, lambda is 4 and the radius becomes 2.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // Rounding can push the quotient just below 0 after such enlarging, and the root would then be
  // NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two centres fit the ends, and the flags pick one. For the arc from (4, 12) to (12, 4) with
  // radius 8, large 0 and sweep 1, `coef` stays 1 and the centre is (12, 12).
  if (large === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number): number => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const th1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let dth = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // The angle comes back between minus and plus half a turn, so a full turn is added or taken off
  // where its sign disagrees with the sweep flag: -90° with sweep set becomes 270°.
  if (!sweep && dth > 0) dth -= 2 * Math.PI;
  if (sweep && dth < 0) dth += 2 * Math.PI;
  const pts: Array<[number, number]> = [];
  const n = Math.max(minSegments, Math.ceil((Math.abs(dth) / Math.PI) * segmentsPerHalfTurn));
  for (let k = 1; k <= n; k++) {
    const th = th1 + (dth * k) / n;
    const ex = rx * Math.cos(th);
    const ey = ry * Math.sin(th);
    // Turns the point back by the ellipse's rotation and moves it to the centre.
    pts.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return pts;
}

/** Bounds of the path's outline (control points excluded; curves sampled). */
export function pathBounds(d: string): Bounds {
  // A path without points keeps these values, so its minimum is Infinity and its maximum
  // -Infinity. Sampling can miss the very peak of a curve, so the bounds may fall slightly short.
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const [x, y] of samplePath(d)) {
    b.minX = Math.min(b.minX, x);
    b.minY = Math.min(b.minY, y);
    b.maxX = Math.max(b.maxX, x);
    b.maxY = Math.max(b.maxY, y);
  }
  return b;
}
