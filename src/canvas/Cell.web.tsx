// One cell of a board in the browser, drawn from its boxes (cellBoxes) as plain
// elements: each box's class and inline style are built once per distinct box and
// reused, so that a whole-board redraw builds no styles and runs no View hooks. The
// elements are the ones the cell view of React Native primitives makes (Cell.tsx).
// The board takes the touches of all its cells itself, so a cell has no handlers.
import { memo, type ReactNode } from "react";
import { CELL_SIZE_DEFAULT } from "../model";
import { VectorIcon, bitmapTileAssets } from "../ui/pictures";
import { CellTextLine, NoteLabelText } from "./CellText";
import { SurfaceTile } from "./SurfaceTile";
import { cellLayersInFlow } from "./cellBox";
import { cellBoxes, type CellBoxes, type CellLayer } from "./cellBoxes";
import {
  alignMarksKey,
  alignMarksStyles,
  backgroundKey,
  backgroundStyle,
  dotKey,
  dotStyle,
  frameKey,
  frameStyle,
  markStyles,
  noteLabelStyle,
  noteMarkStyle,
  textBoxKey,
  textBoxStyle,
  textLayerStyle,
} from "./cellBoxStyles";
import { sameProps, type CellProps } from "./cellViewProps";
import { domBox, domBoxOf } from "./domBox.web";

export type { BoardFlags } from "./cellBoxes";
export type { CellProps } from "./cellViewProps";

const Tile = memo(SurfaceTile);

function layerView(layer: CellLayer, k: number, i: number, preview: boolean): ReactNode {
  switch (layer.kind) {
    case "background":
      return <div key={k} {...domBox(`b|${backgroundKey(layer)}`, () => backgroundStyle(layer))} />;
    case "selected":
    case "corner":
      return <div key={k} {...domBox(layer.kind, () => markStyles[layer.kind])} />;
    case "surface": {
      const uri = bitmapTileAssets[layer.name];
      return uri === undefined ? null : <Tile key={k} uri={uri} size={layer.size} />;
    }
    case "dot":
      return <div key={k} {...domBox(`d|${dotKey(layer)}`, () => dotStyle(layer))} />;
    case "icon":
      return (
        <VectorIcon
          key={k}
          name={layer.name}
          color={layer.color}
          size={layer.size}
          at={{ left: layer.left, top: layer.top, inFlow: layer.inFlow }}
        />
      );
    case "text":
      return (
        <div key={k} {...domBox(`t|${layer.zIndex}`, () => textLayerStyle(layer.zIndex))}>
          <div
            {...domBox(`tb|${textBoxKey(layer.layout)}`, () => textBoxStyle(layer.layout), false)}
          >
            <CellTextLine box={layer} />
          </div>
        </div>
      );
    case "alignMarks": {
      const key = alignMarksKey(layer);
      return (
        <div key={k} {...domBox(`a|${key}`, () => alignMarksStyles(layer)[0])}>
          <div {...domBox(`ad|${key}`, () => alignMarksStyles(layer)[1], false)} />
          <div {...domBox(`aa|${key}`, () => alignMarksStyles(layer)[2], false)} />
        </div>
      );
    }
    case "noteMark":
      return (
        <div
          key={k}
          {...domBox(`nm|${layer.size}`, () => noteMarkStyle(layer))}
          data-testid={preview ? undefined : `note-mark-${i}`}
        />
      );
    case "noteLabel":
      return (
        <div key={k} {...domBox("nl", () => noteLabelStyle)}>
          <NoteLabelText text={layer.text} />
        </div>
      );
  }
}

/** The data attributes of a cell: its tile names, background, and whether it has a note. */
const dataProps = (data: CellBoxes["data"]) => ({
  "data-icon": data.icon,
  "data-surface": data.surface,
  "data-back": data.back,
  ...(data.note === undefined ? null : { "data-note": data.note }),
});

function CellInner(props: CellProps) {
  if (props.isLastCell && props.lastCellRendered) props.lastCellRendered();
  const s = props.renderSize ?? CELL_SIZE_DEFAULT;
  if (props.show === false)
    return <div {...domBox(`h|${s}`, () => ({ width: s, height: s }), false)} />;
  const cell = cellBoxes(props, { layersInFlow: cellLayersInFlow });
  const frame =
    props.style === undefined
      ? domBox(`f|${frameKey(cell.frame)}`, () => frameStyle(cell.frame), false)
      : domBoxOf([frameStyle(cell.frame), props.style], false);
  return (
    <div
      aria-label={cell.label}
      role={cell.role}
      {...dataProps(cell.data)}
      {...frame}
      id={cell.nativeID}
      data-testid={cell.testID}
    >
      {cell.layers.map((layer, k) => layerView(layer, k, props.i, props.preview === true))}
    </div>
  );
}

/** A cell redraws only when one of its drawing inputs changed. */
export const CellView = memo(CellInner, sameProps);

/** The same drawing without the comparison of inputs, for a grid cell that redraws only on a new record. */
export const CellBody = CellInner;
