// SVG path data flattened into polylines, one per subpath, for drawing pictograms as hand strokes.

export type Point = readonly [number, number];
export interface Polyline {
  readonly points: Point[];
  readonly closed: boolean;
}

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

function tokenize(d: string): { cmd: string; args: number[] }[] {
  const out: { cmd: string; args: number[] }[] = [];
  const numberRe = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
  let pos = 0;
  const skip = () => {
    while (pos < d.length && /[\s,]/.test(d[pos]!)) pos++;
  };
  const readNumber = (): number | undefined => {
    skip();
    numberRe.lastIndex = pos;
    const m = numberRe.exec(d);
    if (!m) return undefined;
    pos += m[0].length;
    return Number(m[0]);
  };
  // Arc flags are single digits and may be written without separators ("a1 1 0 011 1").
  const readFlag = (): number | undefined => {
    skip();
    const c = d[pos];
    if (c !== "0" && c !== "1") return undefined;
    pos++;
    return c === "1" ? 1 : 0;
  };
  let cmd = "";
  for (;;) {
    skip();
    if (pos >= d.length) break;
    const c = d[pos]!;
    if (/[MmLlHhVvCcSsQqTtAaZz]/.test(c)) {
      cmd = c;
      pos++;
      if (cmd === "Z" || cmd === "z") {
        out.push({ cmd, args: [] });
        continue;
      }
    } else if (cmd === "" || cmd === "Z" || cmd === "z") {
      break;
    }
    const up = cmd.toUpperCase();
    const count = ARG_COUNTS[up] ?? 0;
    const args: number[] = [];
    for (let k = 0; k < count; k++) {
      const v = up === "A" && (k === 3 || k === 4) ? readFlag() : readNumber();
      if (v === undefined || !Number.isFinite(v)) return out;
      args.push(v);
    }
    out.push({ cmd, args });
    if (cmd === "M") cmd = "L";
    else if (cmd === "m") cmd = "l";
  }
  return out;
}

function arcPoints(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  rotDeg: number,
  large: number,
  sweep: number,
  x2: number,
  y2: number,
): Point[] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (rotDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  let coef = Math.sqrt(Math.max(0, num / den));
  if (large === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const th1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let dth = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && dth > 0) dth -= 2 * Math.PI;
  if (sweep && dth < 0) dth += 2 * Math.PI;
  const n = Math.max(4, Math.ceil((Math.abs(dth) / Math.PI) * 16));
  const pts: Point[] = [];
  for (let k = 1; k <= n; k++) {
    const th = th1 + (dth * k) / n;
    const ex = rx * Math.cos(th);
    const ey = ry * Math.sin(th);
    pts.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return pts;
}

/** Flattens path data into polylines: curves become 12 segments, arcs up to 32. */
export function pathPolylines(d: string, steps = 12): Polyline[] {
  const lines: Polyline[] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let lastCubic: Point | null = null;
  let lastQuad: Point | null = null;
  // A subpath that only moves draws nothing; one drawn to its own start is a dot.
  let drew = false;
  const finish = (closed: boolean) => {
    if (drew && current.length > 0) lines.push({ points: current, closed });
    current = [];
    drew = false;
  };
  for (const { cmd, args } of tokenize(d)) {
    const up = cmd.toUpperCase();
    const rel = cmd !== up;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const a = (i: number) => args[i] ?? 0;
    let cubic: Point | null = null;
    let quad: Point | null = null;
    if (up !== "M" && up !== "Z") drew = true;
    if (up === "M") {
      finish(false);
      x = a(0) + ox;
      y = a(1) + oy;
      sx = x;
      sy = y;
      current.push([x, y]);
    } else if (up === "L" || up === "H" || up === "V") {
      if (up !== "V") x = a(0) + ox;
      if (up === "V") y = a(0) + oy;
      else if (up === "L") y = a(1) + oy;
      if (current.length === 0) current.push([sx, sy]);
      current.push([x, y]);
    } else if (up === "C" || up === "S" || up === "Q" || up === "T") {
      let c1: Point;
      let c2: Point;
      let e: Point;
      if (up === "C") {
        c1 = [a(0) + ox, a(1) + oy];
        c2 = [a(2) + ox, a(3) + oy];
        e = [a(4) + ox, a(5) + oy];
      } else if (up === "S") {
        c1 = lastCubic ? [2 * x - lastCubic[0], 2 * y - lastCubic[1]] : [x, y];
        c2 = [a(0) + ox, a(1) + oy];
        e = [a(2) + ox, a(3) + oy];
      } else {
        const q: Point =
          up === "Q"
            ? [a(0) + ox, a(1) + oy]
            : lastQuad
              ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]]
              : [x, y];
        e = up === "Q" ? [a(2) + ox, a(3) + oy] : [a(0) + ox, a(1) + oy];
        c1 = [x + (2 / 3) * (q[0] - x), y + (2 / 3) * (q[1] - y)];
        c2 = [e[0] + (2 / 3) * (q[0] - e[0]), e[1] + (2 / 3) * (q[1] - e[1])];
        quad = q;
      }
      if (current.length === 0) current.push([x, y]);
      for (let k = 1; k <= steps; k++) {
        const t = k / steps;
        const u = 1 - t;
        current.push([
          u * u * u * x + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * e[0],
          u * u * u * y + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * e[1],
        ]);
      }
      if (up === "C" || up === "S") cubic = c2;
      x = e[0];
      y = e[1];
    } else if (up === "A") {
      if (current.length === 0) current.push([x, y]);
      const ex = a(5) + ox;
      const ey = a(6) + oy;
      current.push(...arcPoints(x, y, a(0), a(1), a(2), a(3), a(4), ex, ey));
      x = ex;
      y = ey;
    } else if (up === "Z") {
      if (current.length > 0) {
        finish(true);
      }
      x = sx;
      y = sy;
    }
    lastCubic = cubic;
    lastQuad = quad;
  }
  finish(false);
  return lines;
}
