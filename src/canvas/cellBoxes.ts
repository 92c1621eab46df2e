// What a cell draws, as plain boxes: the cell's own box and its layers in drawing
// order (background with borders, selection marks, surface tile, grid dot, pictogram,
// text, alignment marks, note mark or label), each with its place, size, colours and
// borders. The cell views of every platform draw these boxes and decide nothing
// themselves; the decisions are made here, without React, and tested in Node.
import { isBitmapIcon } from "../catalogue";
import { CELL_SIZE_DEFAULT, colorOf, defaultIconColor, tileWithInnerCorners } from "../model";
import { cellElementId } from "./keys/cellElementId";
import { spokenCell } from "./keys/spoken";
import {
  cellFrame,
  cellTextLayout,
  pictogramBox,
  type BorderFlags,
  type LineLayout,
  type WrapLayout,
} from "./cellLayout";
import { cellZIndex, gridDotSize } from "./cellSizes";

/** The board-wide display switches a cell draws by. */
export interface BoardFlags {
  showGrid: boolean;
  showTextAlignmentHighlight: boolean;
  noteHighlightActive: boolean;
}

/** What a cell is drawn from: its display record and how the board shows it. */
export interface CellDrawInput extends BorderFlags {
  i: number;
  x: number;
  y: number;
  cellsLength: number;
  renderSize?: number;
  show?: boolean;
  background?: string;
  iconColor?: string;
  cornerSelected?: boolean;
  selected?: boolean;
  surfaceImage?: string;
  /** Inner corners of the surface (a mask, 0 for none); they choose its tile's variant. */
  innerCorners?: number;
  selectedIcon?: string;
  iconMerged?: number;
  iconSizeFactor?: number;
  iconPaddingTop?: number;
  iconPaddingRight?: number;
  iconPaddingBottom?: number;
  iconPaddingLeft?: number;
  text?: string;
  textSize?: string;
  textStyle?: string;
  textAlignment?: string;
  textWidth?: number;
  textHeight?: number;
  textWrap?: boolean;
  note?: string;
  showNoteHighlight?: boolean;
  showTextAlignmentHighlight?: boolean;
  /** The board's grid, alignment and note switches. */
  flags: BoardFlags;
  /** A preview cell takes no touches and carries no test id. */
  preview?: boolean;
}

/** The background layer, inside the cell by its insets, with its borders and rounded corners. */
export interface BackgroundBox {
  kind: "background";
  top: number;
  right: number;
  bottom: number;
  left: number;
  color: string;
  /** Top, right, bottom, left; width 0: no border on that side. */
  widths: readonly [number, number, number, number];
  colors: readonly [string, string, string, string];
  /** Upper left, upper right, lower right, lower left. */
  radii: readonly [number, number, number, number];
}

/** The dashed frame of a selected cell, or the thin frame of the marked corner. */
export interface MarkBox {
  kind: "selected" | "corner";
}

export interface SurfaceBox {
  kind: "surface";
  /** The tile's name. */
  name: string;
  size: number;
}

/** The grid dot at the cell's upper left corner, a layer above the others or in the cell's flow. */
export interface DotBox {
  kind: "dot";
  size: number;
  inFlow: boolean;
}

/** The pictogram's square; in the cell's flow its top is measured from below the dot. */
export interface IconBox {
  kind: "icon";
  name: string;
  color: string;
  size: number;
  left: number;
  top: number;
  inFlow: boolean;
}

/** The text, in a layer of no size at the cell's upper left corner. */
export interface TextBox {
  kind: "text";
  zIndex: number;
  layout: WrapLayout | LineLayout;
  textStyle: string | undefined;
  color: string;
}

/** The two bars at the corner the text is aligned to, while the text tool shows them. */
export interface AlignMarksBox {
  kind: "alignMarks";
  right: boolean;
  /** The length of each bar. */
  length: number;
}

/** The folded corner of a cell with a note, while another tool than the notes is active. */
export interface NoteMarkBox {
  kind: "noteMark";
  size: number;
}

/** The place label of a cell with a note, while the notes tool is active. */
export interface NoteLabelBox {
  kind: "noteLabel";
  text: string;
}

export type CellLayer =
  | BackgroundBox
  | MarkBox
  | SurfaceBox
  | DotBox
  | IconBox
  | TextBox
  | AlignMarksBox
  | NoteMarkBox
  | NoteLabelBox;

/** The cell's own box. */
export interface FrameBox {
  size: number;
  /**
   * The cell's layers lie in its flow and it makes no stacking layer of its own (where
   * the platform allows, see `CellBoxOptions`).
   */
  inFlow: boolean;
  /** The stacking value of a cell whose drawing runs over its neighbours. */
  zIndex: number | undefined;
  /** The colour the cell's box is filled with (undefined: none, its background layer has it). */
  fill: string | undefined;
  /** The grid dot as the box's own background, of this size (0: none). */
  dotInBox: number;
}

export interface CellBoxes {
  frame: FrameBox;
  layers: readonly CellLayer[];
  /** What a screen reader says of the cell. */
  label: string;
  /** The tile names and background of the record, and whether a board cell has a note. */
  data: { icon: string; surface: string; back: string; note?: "1" };
  /** The board cell's test id and element id (undefined in a preview). */
  testID: string | undefined;
  nativeID: string | undefined;
  role: "gridcell" | "img";
}

export interface CellBoxOptions {
  /**
   * Whether a cell holding only a pictogram and its dot may lay both out in its flow:
   * on the web this spares the cell its positioning and stacking layer.
   */
  layersInFlow: boolean;
}

/** The side of the note mark: a quarter of the cell, at least 5 pixels. */
export const noteMarkSize = (s: number): number => Math.max(5, Math.round(s / 4));

export function cellBoxes(input: CellDrawInput, options: CellBoxOptions): CellBoxes {
  const { showGrid, showTextAlignmentHighlight, noteHighlightActive } = input.flags;
  const {
    i,
    x,
    y,
    cellsLength,
    renderSize: s = CELL_SIZE_DEFAULT,
    background = "bright",
    iconColor = "very dark",
    iconMerged = -1,
    iconSizeFactor = 1,
    iconPaddingTop = 0,
    iconPaddingRight = 0,
    iconPaddingBottom = 0,
    iconPaddingLeft = 0,
    text = "",
    textAlignment = "left",
    note = "",
    selected = false,
    showNoteHighlight = true,
    surfaceImage = "",
    innerCorners = 0,
    selectedIcon = "",
  } = input;
  const cornerSelected = input.cornerSelected === true;
  const preview = input.preview === true;

  const cell = cellFrame(input, s);
  const { bordered, inset } = cell;
  const shaped = bordered || inset;
  const spills = text !== "" || (iconSizeFactor > 1 && iconMerged === -1);
  const empty =
    surfaceImage === "" && selectedIcon === "" && text === "" && !selected && !cornerSelected;
  const dot = gridDotSize(s);
  // An empty cell without borders is one box: its background and grid dot are its own.
  const dotInBox = showGrid && empty && !bordered && dot > 0 ? dot : 0;
  const showsNote = note !== "" && showNoteHighlight && noteHighlightActive;
  // With any other tool a board cell with a note shows a small mark in its corner.
  const marksNote = note !== "" && showNoteHighlight && !noteHighlightActive && !preview;
  // A cell that draws only its background and dot holds no element of its own.
  const bare = empty && !shaped && !showsNote && !marksNote;

  const color = iconColor ? colorOf(iconColor) : defaultIconColor;
  const hasSurface = surfaceImage !== "";
  const drawsIcon = selectedIcon !== "" && iconMerged === -1 && !isBitmapIcon(selectedIcon);
  const square = drawsIcon
    ? pictogramBox(s, hasSurface, iconSizeFactor, {
        top: iconPaddingTop,
        right: iconPaddingRight,
        bottom: iconPaddingBottom,
        left: iconPaddingLeft,
      })
    : null;
  const marks =
    text !== "" && input.showTextAlignmentHighlight !== false && showTextAlignmentHighlight;
  const marksLeft = marks && textAlignment !== "right";
  // Where no other layer of the cell reaches its corner, the dot may lie in the cell's
  // flow (at its upper left) instead of above the other layers: it looks the same and
  // is no layer of its own.
  const dotUncovered =
    !shaped &&
    !selected &&
    !cornerSelected &&
    !hasSurface &&
    !marksLeft &&
    (square === null || (square.left >= dot && square.top >= dot));
  // A cell whose only layers are a pictogram inside it and the dot beside it draws both
  // in its flow: it needs no positioning and no stacking layer, like a bare cell. Most
  // drawn cells of a board are such cells, and layers cost every tap's hit test and
  // the browser's layer work on every frame.
  const inFlow =
    bare ||
    (options.layersInFlow &&
      !shaped &&
      !selected &&
      !cornerSelected &&
      !hasSurface &&
      text === "" &&
      !showsNote &&
      !marksNote &&
      !spills &&
      (square === null || !showGrid || dotUncovered));

  const layers: CellLayer[] = [];
  if (shaped) {
    layers.push({
      kind: "background",
      top: cell.top,
      right: cell.right,
      bottom: cell.bottom,
      left: cell.left,
      color: colorOf(background),
      widths: cell.widths,
      colors: cell.colors,
      radii: cell.radii,
    });
  }
  if (selected) layers.push({ kind: "selected" });
  else if (cornerSelected) layers.push({ kind: "corner" });
  if (hasSurface)
    layers.push({
      kind: "surface",
      name: tileWithInnerCorners(surfaceImage, innerCorners),
      size: s,
    });
  const dotLayer: DotBox | null =
    showGrid && dotInBox === 0 ? { kind: "dot", size: dot, inFlow: dotUncovered } : null;
  if (inFlow && dotLayer) layers.push(dotLayer);
  if (square) {
    // The drawing is square; in the flow it follows the dot.
    layers.push({
      kind: "icon",
      name: selectedIcon,
      color,
      size: square.size,
      left: square.left,
      top: square.top - (inFlow && dotLayer ? dot : 0),
      inFlow,
    });
  }
  if (text !== "") {
    layers.push({
      kind: "text",
      zIndex: 2 * cellsLength + i,
      layout: cellTextLayout({
        s,
        text,
        textStyle: input.textStyle,
        textAlignment,
        textSize: input.textSize,
        textWidth: input.textWidth,
        textHeight: input.textHeight,
        textWrap: input.textWrap,
        textPaddingLeft: iconPaddingLeft,
        textPaddingRight: iconPaddingRight,
        onSurface: hasSurface,
      }),
      textStyle: input.textStyle,
      color,
    });
  }
  if (!inFlow && dotLayer) layers.push(dotLayer);
  if (marks) layers.push({ kind: "alignMarks", right: textAlignment === "right", length: s / 2 });
  if (marksNote) layers.push({ kind: "noteMark", size: noteMarkSize(s) });
  if (showsNote) layers.push({ kind: "noteLabel", text: `${x + 1},${y + 1}` });

  const hasNote = note !== "" && !preview;
  const back = input.background ?? "";
  return {
    frame: {
      size: s,
      inFlow,
      zIndex: inFlow ? undefined : cellZIndex(i, cellsLength, textAlignment, spills),
      fill: inset ? colorOf("bright") : bordered ? undefined : colorOf(background),
      dotInBox,
    },
    layers,
    label: spokenCell(x, y, {
      icon: selectedIcon,
      iconCovered: iconMerged !== -1,
      surface: surfaceImage,
      iconColor,
      background,
      text,
      note,
      selected,
      cornerSelected,
    }),
    data: hasNote
      ? { icon: selectedIcon, surface: surfaceImage, back, note: "1" }
      : { icon: selectedIcon, surface: surfaceImage, back },
    testID: preview ? undefined : `cell-${i}`,
    nativeID: preview ? undefined : cellElementId(i),
    role: preview ? "img" : "gridcell",
  };
}
