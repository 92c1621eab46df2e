// The display record: everything the cell view draws for one cell, derived from the block.
import { isHorizontalMerging, isVerticalMerging, resolveAlias } from "../catalogue";
import { hasBorderOn } from "./borders";
import { iconName, type Cell } from "./cell";
import { innerCorners } from "./innerCorners";
import { hasSameIconOn, hasSameSurfaceOn } from "./neighbours";
import {
  cardColors,
  dangerDarkColor,
  darkColors,
  darkIconOnDarkBackgroundColor,
  disabledIconColor,
  grayOnBlue,
  isInColorSet,
  successDarkColor,
  type BackgroundColorKey,
  type ColorSet,
} from "./palette";
import {
  backgroundShape,
  fullBackground,
  surfaceOutline,
  type BackgroundShape,
} from "./backgroundShape";
import type { Side } from "./side";
import { getSelectedIcon, getSelectedSurface } from "./tiles";
import { calculateTextWidthAndHeight } from "./textBox";

/** What the cell view draws for one cell. */
export interface CellDisplay {
  /** The cell's index as decimal text. */
  readonly key: string;
  readonly i: number;
  readonly x: number;
  readonly y: number;
  /** Tile drawn for the icon, or "". */
  readonly selectedIcon: string;
  /** Tile drawn for the surface, or "". */
  readonly surfaceImage: string;
  /** The cell's background as stored (possibly absent). */
  readonly background: BackgroundColorKey | undefined;
  /** Sides with a dark-area border. */
  readonly hasLeftBorder: boolean;
  readonly hasRightBorder: boolean;
  readonly hasTopBorder: boolean;
  readonly hasBottomBorder: boolean;
  /** Sides with a card-area border. */
  readonly hasLeftCardBorder: boolean;
  readonly hasRightCardBorder: boolean;
  readonly hasTopCardBorder: boolean;
  readonly hasBottomCardBorder: boolean;
  /** The cell is the marked first corner of a two-corner operation. */
  readonly cornerSelected: boolean;
  readonly isLastCell: boolean;
  readonly text: string;
  /** A colour key (turned into a colour through colorLookup), a colour value, "" or absent. */
  readonly iconColor: string | undefined;
  /** Size of the text box in cells. */
  readonly textWidth: number;
  readonly textHeight: number;
  readonly textWrap: boolean;
  /** Scale of the icon box relative to the cell. */
  readonly iconSizeFactor: number;
  readonly iconMerged: number;
  /** Insets of the icon box as fractions of the cell size; left and right also inset the text. */
  readonly iconPaddingTop: number;
  readonly iconPaddingRight: number;
  readonly iconPaddingBottom: number;
  readonly iconPaddingLeft: number;
  /**
   * Insets of the background that keep it inside the outline of its frame or button
   * (`fullBackground` for most cells); a side that is inset has no border of its own.
   */
  readonly backgroundShape: BackgroundShape;
  /**
   * Corners in which the surface's outline bends inwards (a T or a cross), as a mask of
   * `INNER_TOP_LEFT` … `INNER_BOTTOM_LEFT`; 0 for none. The surface is drawn with the
   * tile `tileWithInnerCorners(surfaceImage, innerCorners)`.
   */
  readonly innerCorners: number;
}

/** Holds the index of the marked first corner (−1 when none). */
export interface CornerSelectedRef {
  readonly current: number;
}

const INSET = 0.2;
const noJoins = Object.freeze({ left: false, right: false, top: false, bottom: false });
const SMALL_ICON = 0.7;

/** Icon colour after substitution for contrast with the background. */
function iconColorFor(back: string | undefined, col: string | undefined): string | undefined {
  if (back === "dark gray") {
    if (col === "very dark") return darkIconOnDarkBackgroundColor;
    if (col === "gray") return disabledIconColor;
    if (col === "danger") return dangerDarkColor;
    if (col === "success") return successDarkColor;
    return col;
  }
  if (
    col === "gray" &&
    (back === "light link" ||
      back === "light link card" ||
      back === "light gray" ||
      back === "light gray card")
  ) {
    return grayOnBlue;
  }
  return col;
}

/** The display record of `item`, a cell of the block `cells` of w × h cells. */
export function cellPrepare(
  cells: readonly Cell[],
  item: Cell,
  cornerSelectedRef: CornerSelectedRef,
  w: number,
  h: number,
): CellDisplay {
  const { i, x, y, back } = item;

  // Borders of dark and card areas.
  const dark = isInColorSet(darkColors, back);
  const card = isInColorSet(cardColors, back);

  // Icon tile.
  const icon = iconName(item.icon);
  let selectedIcon = "";
  let brushForHorizontal = false;
  let brushForVertical = false;
  if (icon !== "") {
    const selected = getSelectedIcon(
      resolveAlias(icon),
      hasSameIconOn("left", cells, i, x, y, w, h),
      hasSameIconOn("right", cells, i, x, y, w, h),
      hasSameIconOn("top", cells, i, x, y, w, h),
      hasSameIconOn("bottom", cells, i, x, y, w, h),
    );
    selectedIcon = selected.selectedIcon;
    brushForHorizontal = selected.brushForHorizontal;
    brushForVertical = selected.brushForVertical;
  }

  // Surface tile: joins only in the directions its (stored) name joins.
  const surf = item.surf ?? "";
  let surfaceImage = "";
  let joinLeft = false;
  let joinRight = false;
  let joinTop = false;
  let joinBottom = false;
  if (surf !== "") {
    if (isHorizontalMerging(surf)) {
      joinLeft = hasSameSurfaceOn("left", cells, i, x, y, w, h);
      joinRight = hasSameSurfaceOn("right", cells, i, x, y, w, h);
    }
    if (isVerticalMerging(surf)) {
      joinTop = hasSameSurfaceOn("top", cells, i, x, y, w, h);
      joinBottom = hasSameSurfaceOn("bottom", cells, i, x, y, w, h);
    }
    surfaceImage = getSelectedSurface(resolveAlias(surf), joinLeft, joinRight, joinTop, joinBottom);
  }

  const joins =
    surfaceImage === ""
      ? noJoins
      : { left: joinLeft, right: joinRight, top: joinTop, bottom: joinBottom };
  const corners =
    surfaceImage === "" ? 0 : innerCorners(cells, i, x, y, resolveAlias(surf), joins, w, h);

  // Background inside the outline of a frame or button whose area it shares.
  // Only a coloured background under a surface can end at an outline.
  const outline =
    surfaceImage === "" || back === undefined || back === "bright"
      ? undefined
      : surfaceOutline(resolveAlias(surf));
  const shape =
    outline === undefined ? fullBackground : backgroundShape(cells, item, outline, joins, w, h);
  // A border is drawn on a side where the background reaches the cell's edge.
  const border = (set: ColorSet, side: Side): boolean =>
    shape[side] === 0 && hasBorderOn(side, set, cells, i, x, y, w, h);

  // Text box.
  const text = item.text ?? "";
  const twidth = item.twidth ?? 0;
  const theight = item.theight ?? 0;
  let textWidth = 1;
  let textHeight = 1;
  if (text !== "") {
    const box = calculateTextWidthAndHeight(cells, item, item.twidth, item.theight, w);
    textWidth = box.textWidth;
    textHeight = box.textHeight;
  }

  // Insets: an ordinary icon on a surface keeps off the top and bottom and moves towards
  // the middle of its shape; a joining icon keeps off the outer ends in its own direction.
  const onSurface = surfaceImage !== "";
  const plain = onSurface && !brushForHorizontal && !brushForVertical;
  const factor = item.iconSizeFactor ?? 1;
  let iconPaddingTop = 0;
  let iconPaddingBottom = 0;
  let iconPaddingRight = 0;
  let iconPaddingLeft = 0;
  if (plain) {
    iconPaddingTop = INSET;
    iconPaddingBottom = INSET;
  } else if (onSurface && brushForVertical) {
    if (!joinTop) iconPaddingTop = INSET;
    if (!joinBottom) iconPaddingBottom = INSET;
  }
  if (plain && joinLeft && factor === 1) iconPaddingRight = INSET;
  else if (onSurface && !joinRight && brushForHorizontal) iconPaddingRight = INSET;
  if (plain && joinRight && factor === 1) iconPaddingLeft = INSET;
  else if (onSurface && !joinLeft && brushForHorizontal) iconPaddingLeft = INSET;

  // Icon size: a lone ordinary icon is drawn smaller; joining icons fill the cell.
  let iconSizeFactor = factor;
  if (icon !== "" && factor <= 1 && !onSurface) {
    iconSizeFactor =
      isHorizontalMerging(icon) || isHorizontalMerging(resolveAlias(icon)) ? 1 : SMALL_ICON;
  }

  return {
    key: String(i),
    i,
    x,
    y,
    selectedIcon,
    surfaceImage,
    background: back,
    hasLeftBorder: dark && border(darkColors, "left"),
    hasRightBorder: dark && border(darkColors, "right"),
    hasTopBorder: dark && border(darkColors, "top"),
    hasBottomBorder: dark && border(darkColors, "bottom"),
    hasLeftCardBorder: card && border(cardColors, "left"),
    hasRightCardBorder: card && border(cardColors, "right"),
    hasTopCardBorder: card && border(cardColors, "top"),
    hasBottomCardBorder: card && border(cardColors, "bottom"),
    cornerSelected: cornerSelectedRef.current === i,
    isLastCell: item.isLastCell ?? i === cells.length - 1,
    text,
    iconColor: iconColorFor(back, item.col),
    textWidth,
    textHeight,
    textWrap: twidth > 0 && theight > 1,
    iconSizeFactor,
    iconMerged: item.iconMerged ?? -1,
    iconPaddingTop,
    iconPaddingRight,
    iconPaddingBottom,
    iconPaddingLeft,
    backgroundShape: shape,
    innerCorners: corners,
  };
}
