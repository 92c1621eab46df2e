// Tile selection: which tile of a name's tile set a cell draws, given the sides on
// which it joins an equal neighbour.
import {
  INDEX_MAIN,
  INDEX_MERGE_BOTTOM,
  INDEX_MERGE_BOTTOM_CENTER,
  INDEX_MERGE_BOTTOM_LEFT,
  INDEX_MERGE_BOTTOM_RIGHT,
  INDEX_MERGE_CENTER_CENTER,
  INDEX_MERGE_CENTER_LEFT,
  INDEX_MERGE_CENTER_RIGHT,
  INDEX_MERGE_HORIZONTAL,
  INDEX_MERGE_LEFT,
  INDEX_MERGE_RIGHT,
  INDEX_MERGE_TOP,
  INDEX_MERGE_TOP_CENTER,
  INDEX_MERGE_TOP_LEFT,
  INDEX_MERGE_TOP_RIGHT,
  INDEX_MERGE_VERTICAL,
  MERGE_HORIZONTAL_INDEX_LENGTH,
  MERGE_VERTICAL_INDEX_LENGTH,
  iconSetLookup,
  type TileSet,
} from "../catalogue";
import type { IconValue } from "./cell";

export interface SelectedIcon {
  /** The tile to draw, or "" for no picture. */
  readonly selectedIcon: string;
  /** The name joins sideways only (a set of 4). */
  readonly brushForHorizontal: boolean;
  /** The name joins up and down only (a set of 7). */
  readonly brushForVertical: boolean;
}

const tile = (set: TileSet, index: number): string => set[index] ?? "";

export function iconForHorizontal(
  set: TileSet,
  mainIcon: string,
  left: boolean,
  right: boolean,
): string {
  if (left) return tile(set, right ? INDEX_MERGE_HORIZONTAL : INDEX_MERGE_LEFT);
  return right ? tile(set, INDEX_MERGE_RIGHT) : mainIcon;
}

export function iconForVertical(
  set: TileSet,
  mainIcon: string,
  top: boolean,
  bottom: boolean,
): string {
  if (top) return tile(set, bottom ? INDEX_MERGE_VERTICAL : INDEX_MERGE_TOP);
  return bottom ? tile(set, INDEX_MERGE_BOTTOM) : mainIcon;
}

// Tile index of a cell that joins both sideways and up or down, by (left, right) and
// (top, bottom) as 2-bit codes: 1 = the first side only, 2 = the second only, 3 = both.
const cornerIndex: readonly (readonly number[])[] = [
  [],
  // top only
  [-1, INDEX_MERGE_BOTTOM_RIGHT, INDEX_MERGE_BOTTOM_LEFT, INDEX_MERGE_BOTTOM_CENTER],
  // bottom only
  [-1, INDEX_MERGE_TOP_RIGHT, INDEX_MERGE_TOP_LEFT, INDEX_MERGE_TOP_CENTER],
  // top and bottom
  [-1, INDEX_MERGE_CENTER_RIGHT, INDEX_MERGE_CENTER_LEFT, INDEX_MERGE_CENTER_CENTER],
];

export function iconForCorners(
  set: TileSet,
  mainIcon: string,
  top: boolean,
  left: boolean,
  right: boolean,
  bottom: boolean,
): string {
  const vertical = (top ? 1 : 0) | (bottom ? 2 : 0);
  const horizontal = (left ? 1 : 0) | (right ? 2 : 0);
  if (vertical === 0) return iconForHorizontal(set, mainIcon, left, right);
  if (horizontal === 0) return iconForVertical(set, mainIcon, top, bottom);
  return tile(set, cornerIndex[vertical]?.[horizontal] ?? INDEX_MAIN);
}

const none: SelectedIcon = Object.freeze({
  selectedIcon: "",
  brushForHorizontal: false,
  brushForVertical: false,
});

/** The tile of `name` for a cell joining equal neighbours on the given sides. */
export function getSelectedIcon(
  name: IconValue,
  left: boolean,
  right: boolean,
  top: boolean,
  bottom: boolean,
): SelectedIcon {
  const plain = typeof name === "string" ? name : (name[0] ?? "");
  if (plain === "") return none;
  const set = iconSetLookup[plain];
  if (set === undefined)
    return { selectedIcon: plain, brushForHorizontal: false, brushForVertical: false };
  const mainIcon = tile(set, INDEX_MAIN);
  if (set.length === 1)
    return { selectedIcon: mainIcon, brushForHorizontal: false, brushForVertical: false };
  const brushForHorizontal = set.length === MERGE_HORIZONTAL_INDEX_LENGTH;
  const brushForVertical = set.length === MERGE_VERTICAL_INDEX_LENGTH;
  let selectedIcon: string;
  if (set.length < MERGE_HORIZONTAL_INDEX_LENGTH) selectedIcon = mainIcon;
  else if (brushForHorizontal) selectedIcon = iconForHorizontal(set, mainIcon, left, right);
  else if (brushForVertical) selectedIcon = iconForVertical(set, mainIcon, top, bottom);
  else selectedIcon = iconForCorners(set, mainIcon, top, left, right, bottom);
  return { selectedIcon, brushForHorizontal, brushForVertical };
}

/** The surface tile for a cell joining equal neighbours on the given sides. */
export function getSelectedSurface(
  name: IconValue,
  left: boolean,
  right: boolean,
  top: boolean,
  bottom: boolean,
): string {
  return getSelectedIcon(name, left, right, top, bottom).selectedIcon;
}
