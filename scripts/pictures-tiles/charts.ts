// Bar charts: axes along the left and bottom of the shape, bars standing on the bottom axis
// and running up through the rows to tops of different heights in the shape's top row.

import { EXT, FRAME_INSET, SOFT, STROKE, TILE, fillPath, strokePath, type Joins } from "./svg";

/** Half the outline: where the stroke of an axis ends. */
const HALF = STROKE / 2;

const AXIS = FRAME_INSET;
const BASE = TILE - FRAME_INSET;
const BARS: readonly [number, number][] = [
  [36, 60],
  [84, 108],
];

function axes(j: Joins): string {
  const x1 = j.right ? TILE + EXT : BASE + HALF;
  const y0 = j.top ? -EXT : AXIS - HALF;
  if (!j.left && !j.bottom) return strokePath(`M${AXIS} ${y0}V${BASE}H${x1}`);
  let d = "";
  if (!j.left) d += `M${AXIS} ${y0}V${TILE + EXT}`;
  if (!j.bottom) d += `M${-EXT} ${BASE}H${x1}`;
  return d === "" ? "" : strokePath(d);
}

function bar(x0: number, x1: number, top: number, j: Joins): string {
  const y0 = j.top ? -EXT : top;
  const y1 = j.bottom ? TILE + EXT : BASE - HALF;
  return fillPath(`M${x0} ${y0}H${x1}V${y1}H${x0}Z`, SOFT);
}

/** A chart tile; `tops` are the heights at which the two bars end when the tile is in the top row. */
export function barChartTile(j: Joins, tops: readonly [number, number]): string {
  const bars = BARS.map(([x0, x1], k) => bar(x0, x1, tops[k] ?? 0, j)).join("");
  return bars + axes(j);
}

const lone: Joins = { left: false, right: false, top: false, bottom: false };

/** The lone chart: three upright bars. */
export function barChartLone(): string {
  const bars = [
    [33, 51, 72],
    [63, 81, 39],
    [93, 111, 87],
  ]
    .map(([x0, x1, top]) => fillPath(`M${x0} ${top}H${x1}V${BASE - HALF}H${x0}Z`, SOFT))
    .join("");
  return bars + axes(lone);
}

/** The second chart: three bars lying along the left axis. */
export function barChartSideways(): string {
  const bars = [
    [30, 48, 96],
    [60, 78, 120],
    [90, 108, 66],
  ]
    .map(([y0, y1, right]) =>
      fillPath(`M${AXIS + HALF} ${y0}H${right}V${y1}H${AXIS + HALF}Z`, SOFT),
    )
    .join("");
  return bars + axes(lone);
}
