// Line surfaces: the input line, the tabs with their base line, and the two label strips.

import {
  BACK_TAB_FILL,
  EXT,
  FRAME_INSET,
  INK,
  TILE,
  fillPath,
  strokePath,
  type Joins,
} from "./svg";

/** The base line shared by input lines, tabs and the tab line: where a rectangle has its bottom. */
const BASE = TILE - FRAME_INSET;
const TICK = 24;

/** An underline with short upward ticks at its open ends. */
export function inputLineTile(j: Joins): string {
  const start = j.left ? `M${-EXT} ${BASE}` : `M${FRAME_INSET} ${BASE - TICK}V${BASE}`;
  const end = j.right ? `H${TILE + EXT}` : `H${TILE - FRAME_INSET}V${BASE - TICK}`;
  return strokePath(start + end);
}

// Tabs: side lines at 21 from the cell edge, round top corners, the top of the active tab
// higher than that of a tab behind it. The active tab is open at its bottom and carries the
// base line out to the cell edge beside each side; a tab behind is closed by the base line.
const SIDE = 21;
const TAB_R = 18;

/** The tab's outline from its bottom-left (or joined left edge) over the top to its bottom-right. */
function tabOutline(j: Joins, top: number): string {
  const left = j.left
    ? `M${-EXT} ${top}`
    : `M${SIDE} ${BASE}V${top + TAB_R}A${TAB_R} ${TAB_R} 0 0 1 ${SIDE + TAB_R} ${top}`;
  const right = j.right
    ? `H${TILE + EXT}`
    : `H${TILE - SIDE - TAB_R}A${TAB_R} ${TAB_R} 0 0 1 ${TILE - SIDE} ${top + TAB_R}V${BASE}`;
  return left + right;
}

export function tabTile(j: Joins): string {
  // One path from the base line beside the tab over the tab and back to the base line, so the
  // bends where the sides meet the base line are mitred like the other corners.
  let d = tabOutline(j, 27);
  if (!j.left) d = `M${-EXT} ${BASE}H${SIDE}` + d.replace(/^M[^V]*/, "");
  if (!j.right) d += `H${TILE + EXT}`;
  return strokePath(d);
}

export function tabBackTile(j: Joins): string {
  const outline = tabOutline(j, 42);
  // Going down to the base line and back closes the fill under the outline.
  const fill = fillPath(`${outline}V${BASE}H${j.left ? -EXT : SIDE}Z`, BACK_TAB_FILL);
  return fill + strokePath(outline) + strokePath(`M${-EXT} ${BASE}H${TILE + EXT}`);
}

export function tabLineTile(): string {
  return strokePath(`M${-EXT} ${BASE}H${TILE + EXT}`);
}

/** A light strip over the top (or bottom) half of the cell, edged by a line on the outer side. */
export function labelTile(side: "top" | "bottom"): string {
  const mid = TILE / 2;
  const [y0, y1, edge] = side === "top" ? [FRAME_INSET, mid, FRAME_INSET] : [mid, BASE, BASE];
  return (
    fillPath(`M${-EXT} ${y0}H${TILE + EXT}V${y1}H${-EXT}Z`, BACK_TAB_FILL) +
    strokePath(`M${-EXT} ${edge}H${TILE + EXT}`, INK)
  );
}
