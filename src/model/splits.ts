// Painting helpers: the rectangle test of two-corner painting, the split flags that keep
// a painted rectangle a shape of its own, and the chain applied when a brush meets an icon.
import { chainNext } from "../catalogue";
import { iconName, type Cell, type IconValue } from "./cell";
import { neighbourIndex, sideRules, sides, type PerSide } from "./side";

interface Position {
  readonly x: number;
  readonly y: number;
}

/** Whether `cell` lies in the rectangle between the tapped cell and the marked corner, borders included. */
export function isInRectangle(
  tappedCell: Position,
  cornerX: number,
  cornerY: number,
  cell: Position,
): boolean {
  return (
    Math.min(tappedCell.x, cornerX) <= cell.x &&
    cell.x <= Math.max(tappedCell.x, cornerX) &&
    Math.min(tappedCell.y, cornerY) <= cell.y &&
    cell.y <= Math.max(tappedCell.y, cornerY)
  );
}

function outline(item: Position, x1: number, y1: number, x2: number, y2: number): PerSide<boolean> {
  return {
    top: item.y === Math.min(y1, y2),
    right: item.x === Math.max(x1, x2),
    bottom: item.y === Math.max(y1, y2),
    left: item.x === Math.min(x1, x2),
  };
}

/** Which split flag of a side a layer uses. */
type Layer = "splitSurface" | "splitIcon";

function setSplit(
  layer: Layer,
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void {
  const o = outline(item, corner1X, corner1Y, corner2X, corner2Y);
  for (const side of sides) item[sideRules[side][layer]] = o[side];
}

/** Clears the splits of a layer of cell i and the facing flags of its neighbours. */
function clearSplit(layer: Layer, cells: readonly Cell[], i: number, w: number, h: number): void {
  const cell = cells[i];
  if (cell === undefined) return;
  const x = i % w;
  const y = Math.floor(i / w);
  for (const side of sides) {
    const rule = sideRules[side];
    cell[rule[layer]] = false;
    const other = rule.exists(x, y, w, h) ? cells[neighbourIndex(side, i, w)] : undefined;
    if (other) other[sideRules[rule.facing][layer]] = false;
  }
}

/** Cuts the surface of a rectangle cell on the rectangle's outline and joins it inside. */
export const setSurfaceSplit = (
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void => setSplit("splitSurface", item, corner1X, corner1Y, corner2X, corner2Y);

/** Cuts the icon of a rectangle cell on the rectangle's outline and joins it inside. */
export const setIconSplit = (
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void => setSplit("splitIcon", item, corner1X, corner1Y, corner2X, corner2Y);

/** Clears the surface splits of cell i and the facing flags of its neighbours. */
export const clearSurfaceSplit = (cells: readonly Cell[], i: number, w: number, h: number): void =>
  clearSplit("splitSurface", cells, i, w, h);

/** Clears the icon splits of cell i and the facing flags of its neighbours. */
export const clearIconSplit = (cells: readonly Cell[], i: number, w: number, h: number): void =>
  clearSplit("splitIcon", cells, i, w, h);

/**
 * The name to paint when `brush` meets a cell holding `currentName`: the chain's next
 * icon (as a one-name list) when the chain has a row for them, otherwise the brush.
 */
export function iconsFromBrush(currentName: IconValue, brush: string): IconValue {
  const current = iconName(currentName);
  if (current === "") return brush;
  const next = chainNext(current, brush);
  return next === undefined ? brush : [next];
}
