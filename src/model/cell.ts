// The cell record: the unit every edit, rule, view and store works on. What each field
// holds, how it is stored, copied and read back is in the cell schema (cellSchema.ts).
import type { BackgroundColorKey, IconColorKey } from "./palette";
import type { FontFamilyCode, FontSizeCode, TextAlign } from "./textStyles";

/**
 * A pictogram name. A value coming from a chain or the initial brush is a list of one
 * name; every reader takes such a list as its single name and an empty list as no icon.
 */
export type IconValue = string | readonly string[];

/** The eight split flags: each stops a join across one side of the cell. */
export interface SplitFlags {
  splitSurfaceTop?: boolean;
  splitSurfaceRight?: boolean;
  splitSurfaceBottom?: boolean;
  splitSurfaceLeft?: boolean;
  splitIconTop?: boolean;
  splitIconRight?: boolean;
  splitIconBottom?: boolean;
  splitIconLeft?: boolean;
}

/** One cell of a board or block. Every field but i, x, y and key may be absent (= empty). */
export interface Cell extends SplitFlags {
  /** Index in the block, y × w + x. */
  i: number;
  x: number;
  y: number;
  /** Identifier made when the board is built; never interpreted. */
  key: string;
  icon?: IconValue;
  surf?: string;
  /** Absent fills like "bright". */
  back?: BackgroundColorKey;
  /** Empty or absent means the default icon colour "very dark". */
  col?: IconColorKey | "";
  text?: string;
  note?: string;
  /** Absent means "m". */
  tsize?: FontSizeCode;
  /** Empty means "n". */
  tstyle?: FontFamilyCode | "";
  /** Empty means "left". */
  talign?: TextAlign | "";
  /** Text box width in cells: −1 open width on one row; absent or 0 unset. */
  twidth?: number;
  /** Text box height in rows. */
  theight?: number;
  /** Side of the merged square whose origin this cell is (1 to 4). */
  iconSizeFactor?: number;
  /** −1, or the index of the origin of the square that draws this cell's icon. */
  iconMerged?: number;
  selected?: boolean;
  /** Set only in preview blocks, on the cell drawn last. */
  isLastCell?: boolean;
}

/** The empty cell. A cleared cell takes this state and keeps its own i, x, y and key. */
export const defaultCellState: Readonly<Cell> = Object.freeze({
  back: "bright",
  icon: "",
  col: "very dark",
  surf: "",
  text: "",
  i: 0,
  x: 0,
  y: 0,
  key: "0",
});

/** The single name an icon value stands for ("" for none). */
export function iconName(icon: IconValue | undefined): string {
  if (icon === undefined) return "";
  if (typeof icon === "string") return icon;
  return icon[0] ?? "";
}

/** Whether a cell carries a pictogram. */
export function hasIcon(cell: Cell): boolean {
  const icon = cell.icon;
  return icon !== undefined && icon.length > 0 && (typeof icon === "string" || icon[0] !== "");
}
