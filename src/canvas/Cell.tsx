// One cell of a board, drawn from its boxes (cellBoxes): background, borders, marks,
// surface tile, pictogram, text, grid dot, alignment marks, note label.
import type { CellModule } from "./twins";
import { memo, useRef, type ReactNode } from "react";
import { View, type ViewStyle } from "react-native";
import { CELL_SIZE_DEFAULT } from "../model";
import { hapticPulse } from "../platform";
import { bitmapTileAssets } from "../ui/pictures";
import { iconElement } from "./CellIcon";
import { CellText, NoteLabelText } from "./CellText";
import { SurfaceTile } from "./SurfaceTile";
import { CellTouchable } from "./CellTouchable";
import { cellLayersInFlow } from "./cellBox";
import { cellBoxes, type CellLayer } from "./cellBoxes";
import { boxStyleOf, dotInBoxNeedsView } from "./cellBoxStyles";
import { sameProps, type CellProps } from "./cellViewProps";
import type { BoardCellProps } from "./boardCellProps";
import { useStoreValue } from "./useStoreValue";

export type { BoardFlags } from "./cellBoxes";
export type { CellProps } from "./cellViewProps";

const Box = ({ style, children }: { style: ViewStyle; children?: ReactNode }) => (
  <View pointerEvents="none" style={style}>
    {children}
  </View>
);

/**
 * A layer's element, keyed by its kind (a cell has at most one of each), so that a
 * layer a change keeps is updated in place, not made again.
 */
function layerView(layer: CellLayer, i: number, preview: boolean): ReactNode {
  const k = layer.kind;
  switch (layer.kind) {
    case "background":
      return <Box key={k} style={boxStyleOf.background(layer)} />;
    case "selected":
    case "corner":
      return <Box key={k} style={boxStyleOf.mark(layer.kind)} />;
    case "surface": {
      const uri = bitmapTileAssets[layer.name];
      return uri === undefined ? null : <SurfaceTile key={k} uri={uri} size={layer.size} />;
    }
    case "dot":
      return <Box key={k} style={boxStyleOf.dot(layer)} />;
    case "icon":
      return iconElement(layer);
    case "text":
      return (
        <Box key={k} style={boxStyleOf.textLayer(layer.zIndex)}>
          <CellText box={layer} />
        </Box>
      );
    case "alignMarks":
      return (
        <Box key={k} style={boxStyleOf.alignMarks(layer, 0)}>
          <View style={boxStyleOf.alignMarks(layer, 1)} />
          <View style={boxStyleOf.alignMarks(layer, 2)} />
        </Box>
      );
    case "noteMark":
      return (
        <View
          key={k}
          pointerEvents="none"
          testID={preview ? undefined : `note-mark-${i}`}
          style={boxStyleOf.noteMark(layer)}
        />
      );
    case "noteLabel":
      return (
        <Box key={k} style={boxStyleOf.noteLabel()}>
          <NoteLabelText text={layer.text} />
        </Box>
      );
  }
}

function CellInner(props: CellProps) {
  // The cell keeps the handlers it was first given.
  const handlers = useRef({ onClick: props.onClick, onLongClick: props.onLongClick }).current;
  if (props.isLastCell && props.lastCellRendered) props.lastCellRendered();
  const s = props.renderSize ?? CELL_SIZE_DEFAULT;
  if (props.show === false) return <View style={boxStyleOf.hidden(s)} />;
  const { i, x, y } = props;
  const cell = cellBoxes(props, { layersInFlow: cellLayersInFlow });
  const preview = props.preview === true;
  // Where the platform cannot draw an empty cell's dot in its box, it is a layer.
  const dot = dotInBoxNeedsView(cell.frame) ? (
    <Box style={boxStyleOf.dot({ kind: "dot", size: cell.frame.dotInBox, inFlow: true })} />
  ) : null;
  return (
    <CellTouchable
      testID={cell.testID}
      // The board takes the touches of its cells itself.
      disabled={preview || props.onClick === undefined}
      role={cell.role}
      nativeID={cell.nativeID}
      accessibilityLabel={cell.label}
      dataAttributes={{ dataSet: cell.data }}
      style={[boxStyleOf.frame(cell.frame), props.style]}
      onTap={() => handlers.onClick?.(i, false)}
      onLongPress={() => {
        hapticPulse("impactLight");
        handlers.onLongClick?.(i, x, y);
      }}
    >
      {dot}
      {cell.layers.map((layer) => layerView(layer, i, preview))}
    </CellTouchable>
  );
}

/** A cell redraws only when one of its drawing inputs changed. */
export const CellView = memo(CellInner, sameProps);

/**
 * A cell of the board; it is drawn again only when its own record, or the switches as
 * it draws by them, changed. It listens to the store from the commit on: a tap's
 * redraw then schedules no effect to run after it, as a store hook's bookkeeping
 * would for every changed cell.
 */
export const BoardCell = memo(function BoardCell({ i, display, cellSize }: BoardCellProps) {
  const inputs = useStoreValue(
    (listener) => display.subscribeCell(i, listener),
    () => display.getRecord(i),
    [display, i],
  );
  return inputs ? (
    <CellInner {...inputs} flags={display.getFlags(i)} renderSize={cellSize} />
  ) : null;
});

({ CellView, BoardCell }) satisfies CellModule;
