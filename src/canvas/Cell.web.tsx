// One cell of a board in the browser, drawn from its boxes (cellBoxes) as plain
// elements: each distinct box's style sheet entry and class names are made once and
// reused, so that a whole-board redraw builds no styles and runs no View hooks. The
// elements are the ones the cell view of React Native primitives makes (Cell.tsx).
// The board takes the touches of all its cells itself, so a cell has no handlers.
import type { CellModule } from "./twins";
import { memo, type ReactNode } from "react";
import { CELL_SIZE_DEFAULT } from "../model";
import { bitmapTileAssets } from "../ui/pictures";
import { iconElement } from "./CellIcon";
import { CellTextLine, NoteLabelText } from "./CellText";
import { SurfaceTile } from "./SurfaceTile";
import { cellLayersInFlow } from "./cellBox";
import { cellBoxes, type CellBoxes, type CellLayer } from "./cellBoxes";
import { boxStyleOf } from "./cellBoxStyles";
import { sameProps, type CellProps } from "./cellViewProps";
import { domBox, domBoxOf } from "./domBox.web";

export type { BoardFlags } from "./cellBoxes";
export type { CellProps } from "./cellViewProps";

const Tile = memo(SurfaceTile);

/**
 * A layer's element, keyed by its kind (a cell has at most one of each), so that a
 * layer a change keeps is updated in place, not made again.
 */
function layerView(layer: CellLayer, i: number, preview: boolean): ReactNode {
  const k = layer.kind;
  switch (layer.kind) {
    case "background":
      return <div key={k} {...domBox(boxStyleOf.background(layer))} />;
    case "selected":
    case "corner":
      return <div key={k} {...domBox(boxStyleOf.mark(layer.kind))} />;
    case "surface": {
      const uri = bitmapTileAssets[layer.name];
      return uri === undefined ? null : <Tile key={k} uri={uri} size={layer.size} />;
    }
    case "dot":
      return <div key={k} {...domBox(boxStyleOf.dot(layer))} />;
    case "icon":
      return iconElement(layer);
    case "text":
      return (
        <div key={k} {...domBox(boxStyleOf.textLayer(layer.zIndex))}>
          <div {...domBox(boxStyleOf.textBox(layer.layout), false)}>
            <CellTextLine box={layer} />
          </div>
        </div>
      );
    case "alignMarks":
      return (
        <div key={k} {...domBox(boxStyleOf.alignMarks(layer, 0))}>
          <div {...domBox(boxStyleOf.alignMarks(layer, 1), false)} />
          <div {...domBox(boxStyleOf.alignMarks(layer, 2), false)} />
        </div>
      );
    case "noteMark":
      return (
        <div
          key={k}
          {...domBox(boxStyleOf.noteMark(layer))}
          data-testid={preview ? undefined : `note-mark-${i}`}
        />
      );
    case "noteLabel":
      return (
        <div key={k} {...domBox(boxStyleOf.noteLabel())}>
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
  if (props.show === false) return <div {...domBox(boxStyleOf.hidden(s), false)} />;
  const cell = cellBoxes(props, { layersInFlow: cellLayersInFlow });
  const frame =
    props.style === undefined
      ? domBox(boxStyleOf.frame(cell.frame), false)
      : domBoxOf([boxStyleOf.frame(cell.frame), props.style], false);
  return (
    <div
      aria-label={cell.label}
      role={cell.role}
      {...dataProps(cell.data)}
      {...frame}
      id={cell.nativeID}
      data-testid={cell.testID}
    >
      {cell.layers.map((layer) => layerView(layer, props.i, props.preview === true))}
    </div>
  );
}

/** A cell redraws only when one of its drawing inputs changed. */
export const CellView = memo(CellInner, sameProps);

/**
 * The elements of a cell, for a grid cell that is drawn again only with a new record:
 * drawn in the grid cell's own drawing, without a component of their own.
 */
export const drawCell = (props: CellProps): ReactNode => CellInner(props);

({ CellView, drawCell }) satisfies CellModule;
