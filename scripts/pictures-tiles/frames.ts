// Outlined shapes: the rectangle, the dashed rectangle, the three buttons and the tooltip.

import {
  BUTTON_INSET,
  BUTTON_RADIUS,
  EXT,
  FRAME_INSET,
  FRAME_RADIUS,
  INK,
  TILE,
  boxPath,
  corners,
  fillPath,
  polygon,
  strokePath,
  type Joins,
} from "./svg";

export function rectangleTile(j: Joins): string {
  return strokePath(boxPath(j, FRAME_INSET, FRAME_RADIUS));
}

/** A button outline with large round corners, filled when a fill colour is given. */
export function buttonTile(j: Joins, fill?: string): string {
  const d = boxPath(j, BUTTON_INSET, BUTTON_RADIUS);
  return (fill === undefined ? "" : fillPath(d, fill)) + strokePath(d);
}

// Dashes of the dashed outline: 12 long with gaps of 12, centred on multiples of 24, so the
// pattern repeats in every tile and runs on across joined sides. A corner is one bent dash that
// ends where the dash next to it would end (30 units from the box edge), keeping the rhythm.
const DASH = 12;
const PERIOD = 24;
const CORNER_END = FRAME_INSET + FRAME_RADIUS + 3;

/** Dash intervals along a side running from `from` to `to`. */
function dashes(from: number, to: number): [number, number][] {
  const out: [number, number][] = [];
  for (let c = -PERIOD; c <= TILE + PERIOD; c += PERIOD) {
    const a = c - DASH / 2;
    const b = c + DASH / 2;
    if (a >= from && b <= to) out.push([a, b]);
  }
  return out;
}

export function dottedRectangleTile(j: Joins): string {
  const c = corners(j);
  const lo = FRAME_INSET;
  const hi = TILE - FRAME_INSET;
  const r = FRAME_RADIUS;
  const near = CORNER_END;
  const far = TILE - CORNER_END;
  const segs: string[] = [];
  // Along x (top and bottom sides): a side ends at the box edge where it joins, at its corner dash where not.
  const xFrom = j.left ? -EXT : near;
  const xTo = j.right ? TILE + EXT : far;
  const yFrom = j.top ? -EXT : near;
  const yTo = j.bottom ? TILE + EXT : far;
  if (!j.top) for (const [a, b] of dashes(xFrom, xTo)) segs.push(`M${a} ${lo}H${b}`);
  if (!j.bottom) for (const [a, b] of dashes(xFrom, xTo)) segs.push(`M${a} ${hi}H${b}`);
  if (!j.left) for (const [a, b] of dashes(yFrom, yTo)) segs.push(`M${lo} ${a}V${b}`);
  if (!j.right) for (const [a, b] of dashes(yFrom, yTo)) segs.push(`M${hi} ${a}V${b}`);
  if (c.topLeft) segs.push(`M${lo} ${near}V${lo + r}A${r} ${r} 0 0 1 ${lo + r} ${lo}H${near}`);
  if (c.topRight) segs.push(`M${far} ${lo}H${hi - r}A${r} ${r} 0 0 1 ${hi} ${lo + r}V${near}`);
  if (c.bottomRight) segs.push(`M${hi} ${far}V${hi - r}A${r} ${r} 0 0 1 ${hi - r} ${hi}H${far}`);
  if (c.bottomLeft) segs.push(`M${near} ${hi}H${lo + r}A${r} ${r} 0 0 1 ${lo} ${hi - r}V${far}`);
  return strokePath(segs.join(""));
}

/**
 * The tooltip: the rectangle outline with a solid triangular pointer hanging from its bottom
 * side near the left corner, its tip in the margin below the shape, as solid as the tail of a
 * chat bubble. Only the tiles that hold the shape's bottom-left corner carry it (lone cell,
 * left end, bottom end, corner).
 */
export function tooltipTile(j: Joins): string {
  const y = TILE - FRAME_INSET;
  const pointer = corners(j).bottomLeft
    ? polygon(
        [
          [21, y - 4],
          [72, y - 4],
          [21, TILE - 3],
        ],
        INK,
      )
    : "";
  return rectangleTile(j) + pointer;
}
