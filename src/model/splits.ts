// Painting helpers: the rectangle test of two-corner painting, the split flags that keep
// a painted rectangle a shape of its own, and the chain applied when a brush meets an icon.
import { chainNext } from "../catalogue";
import { iconName, type Cell, type IconValue, type SplitFlags } from "./cell";
import { hasBottom, hasLeft, hasRight, hasTop } from "./neighbours";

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

interface Outline {
  top: boolean;
  right: boolean;
  bottom: boolean;
  left: boolean;
}

function outline(item: Position, x1: number, y1: number, x2: number, y2: number): Outline {
  return {
    top: item.y === Math.min(y1, y2),
    right: item.x === Math.max(x1, x2),
    bottom: item.y === Math.max(y1, y2),
    left: item.x === Math.min(x1, x2),
  };
}

type SplitFlag = keyof SplitFlags;

/** The four split flags of each layer, by side. */
const splitFlags: Readonly<Record<"surface" | "icon", Readonly<Record<keyof Outline, SplitFlag>>>> =
  {
    surface: {
      top: "splitSurfaceTop",
      right: "splitSurfaceRight",
      bottom: "splitSurfaceBottom",
      left: "splitSurfaceLeft",
    },
    icon: {
      top: "splitIconTop",
      right: "splitIconRight",
      bottom: "splitIconBottom",
      left: "splitIconLeft",
    },
  };

function setSplit(
  flags: Readonly<Record<keyof Outline, SplitFlag>>,
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void {
  const o = outline(item, corner1X, corner1Y, corner2X, corner2Y);
  item[flags.top] = o.top;
  item[flags.right] = o.right;
  item[flags.bottom] = o.bottom;
  item[flags.left] = o.left;
}

/** Clears the splits of a layer of cell i and the facing flags of its neighbours. */
function clearSplit(
  flags: Readonly<Record<keyof Outline, SplitFlag>>,
  cells: readonly Cell[],
  i: number,
  w: number,
  h: number,
): void {
  const cell = cells[i];
  if (cell === undefined) return;
  cell[flags.top] = false;
  cell[flags.right] = false;
  cell[flags.bottom] = false;
  cell[flags.left] = false;
  const x = i % w;
  const y = Math.floor(i / w);
  const left = hasLeft(x, w) ? cells[i - 1] : undefined;
  if (left) left[flags.right] = false;
  const right = hasRight(x, w) ? cells[i + 1] : undefined;
  if (right) right[flags.left] = false;
  const top = hasTop(y) ? cells[i - w] : undefined;
  if (top) top[flags.bottom] = false;
  const bottom = hasBottom(y, h) ? cells[i + w] : undefined;
  if (bottom) bottom[flags.top] = false;
}

/** Cuts the surface of a rectangle cell on the rectangle's outline and joins it inside. */
export const setSurfaceSplit = (
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void => setSplit(splitFlags.surface, item, corner1X, corner1Y, corner2X, corner2Y);

/** Cuts the icon of a rectangle cell on the rectangle's outline and joins it inside. */
export const setIconSplit = (
  item: Cell,
  corner1X: number,
  corner1Y: number,
  corner2X: number,
  corner2Y: number,
): void => setSplit(splitFlags.icon, item, corner1X, corner1Y, corner2X, corner2Y);

/** Clears the surface splits of cell i and the facing flags of its neighbours. */
export const clearSurfaceSplit = (cells: readonly Cell[], i: number, w: number, h: number): void =>
  clearSplit(splitFlags.surface, cells, i, w, h);

/** Clears the icon splits of cell i and the facing flags of its neighbours. */
export const clearIconSplit = (cells: readonly Cell[], i: number, w: number, h: number): void =>
  clearSplit(splitFlags.icon, cells, i, w, h);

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
