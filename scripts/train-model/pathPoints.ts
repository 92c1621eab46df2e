// SVG path data flattened into polylines, one per subpath, for drawing pictograms as hand strokes.
// The path is read by the pictures' own parser, made absolute, and arcs are sampled alike.
import { absolutePath, arcPoints, parsePath } from "../../src/ui/pictures/pathGeometry";

export type Point = readonly [number, number];
export interface Polyline {
  readonly points: Point[];
  readonly closed: boolean;
}

/** Flattens path data into polylines: curves become 12 segments, arcs up to 32. */
export function pathPolylines(d: string, steps = 12): Polyline[] {
  const lines: Polyline[] = [];
  // Points of the subpath being read. After M it holds the start point; it is empty before the
  // first command and after Z.
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  // Start of the current subpath, where Z puts the pen back.
  let sx = 0;
  let sy = 0;
  // Last control point of the previous command, null unless that command was a curve of the same
  // family. S and T mirror it; without it they use the pen position.
  let lastCubic: Point | null = null;
  let lastQuad: Point | null = null;
  // A subpath that only moves draws nothing; one drawn to its own start is a dot.
  let drew = false;
  const finish = (closed: boolean) => {
    if (drew && current.length > 0) lines.push({ points: current, closed });
    current = [];
    drew = false;
  };
  for (const { cmd: up, args } of absolutePath(parsePath(d))) {
    const a = (i: number) => args[i] ?? 0;
    let cubic: Point | null = null;
    let quad: Point | null = null;
    if (up !== "M" && up !== "Z") drew = true;
    if (up === "M") {
      finish(false);
      x = a(0);
      y = a(1);
      sx = x;
      sy = y;
      current.push([x, y]);
    } else if (up === "L") {
      x = a(0);
      y = a(1);
      // The list is empty here when a line follows Z without a new M. The pen then stood at the
      // subpath start, and x and y are already overwritten, so sx and sy supply the first point.
      if (current.length === 0) current.push([sx, sy]);
      current.push([x, y]);
    } else if (up === "C" || up === "S" || up === "Q" || up === "T") {
      let c1: Point;
      let c2: Point;
      let e: Point;
      if (up === "C") {
        c1 = [a(0), a(1)];
        c2 = [a(2), a(3)];
        e = [a(4), a(5)];
      } else if (up === "S") {
        // Mirrors the old control point through the pen: pen (2,2) and control (2,1) give (2,3).
        c1 = lastCubic ? [2 * x - lastCubic[0], 2 * y - lastCubic[1]] : [x, y];
        c2 = [a(0), a(1)];
        e = [a(2), a(3)];
      } else {
        const q: Point =
          up === "Q"
            ? [a(0), a(1)]
            : lastQuad
              ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]]
              : [x, y];
        e = up === "Q" ? [a(2), a(3)] : [a(0), a(1)];
        // Raises the quadratic to an equal cubic so one sampling loop serves both. From (0,0) with
        // control (1,0) to (1,1), the cubic controls are (2/3,0) and (1,1/3).
        c1 = [x + (2 / 3) * (q[0] - x), y + (2 / 3) * (q[1] - y)];
        c2 = [e[0] + (2 / 3) * (q[0] - e[0]), e[1] + (2 / 3) * (q[1] - e[1])];
        quad = q;
      }
      if (current.length === 0) current.push([x, y]);
      // Starts at 1 because the start point is already in the list; at k = steps the sample is
      // exactly e.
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
      const ex = a(5);
      const ey = a(6);
      current.push(...arcPoints(x, y, a(0), a(1), a(2), a(3), a(4), ex, ey, 4, 16));
      x = ex;
      y = ey;
    } else if (up === "Z") {
      if (current.length > 0) {
        finish(true);
      }
      x = sx;
      y = sy;
    }
    // Runs after every command, so a line, move, arc or close clears both control points.
    lastCubic = cubic;
    lastQuad = quad;
  }
  finish(false);
  return lines;
}
