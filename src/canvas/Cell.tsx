// One cell of a board, drawn layer by layer from its display record: background,
// borders, marks, surface tile, pictogram, text, grid dot, alignment marks, note label.
import { memo, useRef } from "react";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";
import { isBitmapIcon } from "../catalogue";
import {
  CELL_SIZE_DEFAULT,
  colorOf,
  defaultIconColor,
  selectColor,
  tileWithInnerCorners,
} from "../model";
import { hapticPulse } from "../platform";
import { VectorIcon, bitmapTileAssets } from "../ui/pictures";
import { CellText } from "./CellText";
import { SurfaceTile } from "./SurfaceTile";
import { CellTouchable } from "./CellTouchable";
import { cellElementId } from "./keys/cellElementId";
import { spokenCell } from "./keys/spoken";
import { gridDotBackground } from "./gridDot";
import {
  bareCellBoxStyle,
  cellBoxStyle,
  cellLayersInFlow,
  inFlowBoxStyle,
  layerBoxStyle,
} from "./cellBox";
import { cellZIndex, gridDotSize } from "./cellSizes";
import { cellFrame, pictogramBox, type BorderFlags } from "./cellLayout";

/** The board-wide display switches a cell draws by. */
export interface BoardFlags {
  showGrid: boolean;
  showTextAlignmentHighlight: boolean;
  noteHighlightActive: boolean;
}

/** The border sides and the background's outline come with the cell's other inputs. */
export interface CellProps extends BorderFlags {
  i: number;
  x: number;
  y: number;
  cellsLength: number;
  renderSize?: number;
  show?: boolean;
  isLastCell?: boolean;
  lastCellRendered?: () => void;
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
  style?: ViewStyle;
  /** The board's grid, alignment and note switches, handed down by the grid or the preview. */
  flags: BoardFlags;
  /** A preview cell takes no touches and carries no test id. */
  preview?: boolean;
  testID?: string;
  onClick?: (i: number, fromCornerSelected: boolean) => void;
  onLongClick?: (i: number, x: number, y: number) => void;
}

/** The tile names and background a cell draws, and whether it has a note, as data attributes on the web. */
const dataAttributes = (icon: string, surface: string, back: string, note: boolean): object => ({
  dataSet: note ? { icon, surface, back, note: "1" } : { icon, surface, back },
});

function CellInner(props: CellProps) {
  const { showGrid, showTextAlignmentHighlight, noteHighlightActive } = props.flags;
  const {
    i,
    x,
    y,
    cellsLength,
    renderSize = CELL_SIZE_DEFAULT,
    show = true,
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
    selectedIcon = "",
  } = props;
  // The cell keeps the handlers it was first given.
  const handlers = useRef({ onClick: props.onClick, onLongClick: props.onLongClick }).current;

  if (props.isLastCell && props.lastCellRendered) props.lastCellRendered();
  const s = renderSize;
  if (!show) return <View style={{ width: s, height: s }} />;

  const cell = cellFrame(props, s);
  const { bordered, inset } = cell;
  const sideNames = ["Top", "Right", "Bottom", "Left"] as const;
  const borders: Record<string, string | number> = {};
  sideNames.forEach((side, k) => {
    if (cell.widths[k] === 0) return;
    borders[`border${side}Width`] = cell.widths[k]!;
    borders[`border${side}Color`] = cell.colors[k]!;
  });
  const radii = {
    borderTopLeftRadius: cell.radii[0],
    borderTopRightRadius: cell.radii[1],
    borderBottomRightRadius: cell.radii[2],
    borderBottomLeftRadius: cell.radii[3],
  };
  const shaped = bordered || inset;

  const spills = text !== "" || (iconSizeFactor > 1 && iconMerged === -1);
  const empty =
    surfaceImage === "" && selectedIcon === "" && text === "" && !selected && !props.cornerSelected;
  // An empty cell without borders is one box: its background and grid dot are its own.
  const dotInBox = showGrid && empty && !bordered ? gridDotBackground(gridDotSize(s)) : null;
  const showsNote = note !== "" && showNoteHighlight && noteHighlightActive;
  // With any other tool a board cell with a note shows a small mark in its corner.
  const marksNote = note !== "" && showNoteHighlight && !noteHighlightActive && !props.preview;
  // A cell that draws only its background and dot holds no element of its own.
  const bare = empty && !shaped && !showsNote && !marksNote;

  const color = iconColor ? colorOf(iconColor) : defaultIconColor;
  const hasSurface = surfaceImage !== "";
  const drawsIcon = selectedIcon !== "" && iconMerged === -1 && !isBitmapIcon(selectedIcon);
  const iconBox = drawsIcon
    ? pictogramBox(s, hasSurface, iconSizeFactor, {
        top: iconPaddingTop,
        right: iconPaddingRight,
        bottom: iconPaddingBottom,
        left: iconPaddingLeft,
      })
    : null;
  const surfaceUri = hasSurface
    ? bitmapTileAssets[tileWithInnerCorners(surfaceImage, props.innerCorners ?? 0)]
    : undefined;
  // Where no other layer of the cell reaches its corner, the dot may lie in the
  // cell's flow (at its upper left) instead of above the other layers: it looks the
  // same and is no layer of its own.
  const dot = gridDotSize(s);
  const marksLeft =
    text !== "" &&
    props.showTextAlignmentHighlight !== false &&
    showTextAlignmentHighlight &&
    textAlignment !== "right";
  const dotUncovered =
    !shaped &&
    !selected &&
    !props.cornerSelected &&
    !hasSurface &&
    !marksLeft &&
    (iconBox === null || (iconBox.left >= dot && iconBox.top >= dot));
  const label = `${x + 1},${y + 1}`;
  // A cell whose only layers are a pictogram inside it and the dot beside it draws
  // both in its flow: it needs no positioning and no stacking layer, like a bare cell.
  // Most drawn cells of a board are such cells, and layers cost every tap's hit test
  // and the browser's layer work on every frame.
  const inFlow =
    bare ||
    (cellLayersInFlow &&
      !shaped &&
      !selected &&
      !props.cornerSelected &&
      !hasSurface &&
      text === "" &&
      !showsNote &&
      !marksNote &&
      !spills &&
      (iconBox === null || !showGrid || dotUncovered));
  const frame: ViewStyle = {
    width: s,
    height: s,
    ...(inFlow ? bareCellBoxStyle : cellBoxStyle),
    ...(inFlow ? null : { zIndex: cellZIndex(i, cellsLength, textAlignment, spills) }),
    ...(inset
      ? { backgroundColor: colorOf("bright") }
      : bordered
        ? null
        : { backgroundColor: colorOf(background) }),
    ...dotInBox,
  };
  const dotView = showGrid && dotInBox === null && (
    <View
      pointerEvents="none"
      style={[
        styles.dot,
        layerBoxStyle,
        dotUncovered ? inFlowBoxStyle : null,
        { width: dot, height: dot },
      ]}
    />
  );

  return (
    <CellTouchable
      testID={props.preview ? undefined : `cell-${i}`}
      // The board takes the touches of its cells itself.
      disabled={props.preview === true || props.onClick === undefined}
      // A board cell is a grid cell the board's focus can point at; a preview cell a picture.
      role={props.preview ? "img" : "gridcell"}
      nativeID={props.preview ? undefined : cellElementId(i)}
      accessibilityLabel={spokenCell(x, y, {
        icon: selectedIcon,
        iconCovered: iconMerged !== -1,
        surface: surfaceImage,
        iconColor,
        background,
        text,
        note,
        selected,
        cornerSelected: props.cornerSelected,
      })}
      dataAttributes={dataAttributes(
        selectedIcon,
        surfaceImage,
        props.background ?? "",
        note !== "" && !props.preview,
      )}
      style={[frame, props.style]}
      onTap={() => handlers.onClick?.(i, false)}
      onLongPress={() => {
        hapticPulse("impactLight");
        handlers.onLongClick?.(i, x, y);
      }}
    >
      {shaped && (
        // The background takes the rounded corners of its borders or of its outline.
        <View
          pointerEvents="none"
          style={[
            styles.abs,
            layerBoxStyle,
            { top: cell.top, right: cell.right, bottom: cell.bottom, left: cell.left },
            { backgroundColor: colorOf(background) },
            borders,
            radii,
          ]}
        />
      )}
      {selected ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, layerBoxStyle, styles.selected]}
        />
      ) : props.cornerSelected ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, layerBoxStyle, styles.corner]}
        />
      ) : null}
      {surfaceUri !== undefined && <SurfaceTile uri={surfaceUri} size={s} />}
      {inFlow && dotView}
      {iconBox && (
        // The drawing is square; in the flow it follows the dot.
        <VectorIcon
          name={selectedIcon}
          color={color}
          size={iconBox.size}
          at={{
            left: iconBox.left,
            top: iconBox.top - (inFlow && dotView ? dot : 0),
            inFlow,
          }}
        />
      )}
      {text !== "" && (
        <View
          pointerEvents="none"
          style={[styles.abs, { left: 0, top: 0, zIndex: 2 * cellsLength + i }]}
        >
          <CellText
            cellSize={s}
            text={text}
            color={color}
            textStyle={props.textStyle}
            textAlignment={textAlignment}
            textSize={props.textSize}
            textWidth={props.textWidth}
            textHeight={props.textHeight}
            textWrap={props.textWrap}
            textPaddingLeft={iconPaddingLeft}
            textPaddingRight={iconPaddingRight}
            onSurface={hasSurface}
            cellsLength={cellsLength}
            i={i}
          />
        </View>
      )}
      {!inFlow && dotView}
      {text !== "" && props.showTextAlignmentHighlight !== false && showTextAlignmentHighlight && (
        <View
          pointerEvents="none"
          style={[
            styles.abs,
            layerBoxStyle,
            textAlignment === "right" ? { right: 0 } : { left: 0 },
            { top: 0 },
          ]}
        >
          <View
            style={[
              styles.mark,
              { width: 3, height: s / 2 },
              textAlignment === "right" ? { right: 0 } : { left: 0 },
            ]}
          />
          <View
            style={[
              styles.mark,
              { width: s / 2, height: 3 },
              textAlignment === "right" ? { right: 0 } : { left: 0 },
            ]}
          />
        </View>
      )}
      {marksNote && (
        <View
          pointerEvents="none"
          testID={props.preview ? undefined : `note-mark-${i}`}
          style={[
            styles.noteMark,
            layerBoxStyle,
            { borderTopWidth: noteMarkSize(s), borderLeftWidth: noteMarkSize(s) },
          ]}
        />
      )}
      {showsNote && (
        <View pointerEvents="none" style={[styles.noteLabel, layerBoxStyle]}>
          <Text style={styles.noteText}>{label}</Text>
        </View>
      )}
    </CellTouchable>
  );
}

const sameProps = (a: CellProps, b: CellProps): boolean => {
  for (const key of Object.keys(a) as (keyof CellProps)[]) {
    if (key === "onClick" || key === "onLongClick" || key === "lastCellRendered") continue;
    if (a[key] !== b[key]) return false;
  }
  for (const key of Object.keys(b) as (keyof CellProps)[]) if (!(key in a)) return false;
  return true;
};

/** A cell redraws only when one of its drawing inputs changed. */
export const CellView = memo(CellInner, sameProps);

const styles = StyleSheet.create({
  abs: { position: "absolute" },
  selected: { borderWidth: 2, borderStyle: "dashed", borderColor: selectColor },
  corner: { borderWidth: 1, borderColor: selectColor },
  dot: {
    position: "absolute",
    left: 0,
    top: 0,
    borderRadius: 4,
    // #aaa at half opacity, as a colour: an opacity would give each dot a layer of its own.
    backgroundColor: "rgba(170, 170, 170, 0.5)",
  },
  mark: { position: "absolute", top: 0, borderRadius: 2, backgroundColor: selectColor },
  noteLabel: {
    position: "absolute",
    left: 0,
    top: 0,
    backgroundColor: selectColor,
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  noteText: { color: "white", fontSize: 12 },
  // A folded corner: a triangle in the upper right made of two borders.
  noteMark: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopColor: selectColor,
    borderLeftColor: "transparent",
  },
});

/** The side of the note mark: a quarter of the cell, at least 5 pixels. */
const noteMarkSize = (s: number): number => Math.max(5, Math.round(s / 4));
