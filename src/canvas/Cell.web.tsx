// A cell in the browser: an element React makes once, into which the cell's boxes are
// drawn with DOM calls (cellPaint), so that a redraw of many cells runs no React. The
// board takes the touches of all its cells itself, so a cell has no handlers.
import type { CellModule } from "./twins";
import { memo, useLayoutEffect, useRef } from "react";
import type { BoardCellProps } from "./boardCellProps";
import { paintCell } from "./cellPaint.web";
import { sameProps, type CellProps } from "./cellViewProps";

export type { BoardFlags } from "./cellBoxes";
export type { CellProps } from "./cellViewProps";

function CellInner(props: CellProps) {
  if (props.isLastCell && props.lastCellRendered) props.lastCellRendered();
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => paintCell(frame.current!, props));
  return <div ref={frame} />;
}

/** A cell redraws only when one of its drawing inputs changed. */
export const CellView = memo(CellInner, sameProps);

/**
 * A cell of the board: it reads its record and switches from the display store and is
 * drawn again, without React, whenever the store tells it of a change; React draws it
 * again only with a new size.
 */
export const BoardCell = memo(function BoardCell({ i, display, cellSize }: BoardCellProps) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current!;
    const draw = () => {
      const inputs = display.getRecord(i);
      if (inputs)
        paintCell(element, { ...inputs, flags: display.getFlags(i), renderSize: cellSize });
    };
    draw();
    return display.subscribeCell(i, draw);
  }, [display, i, cellSize]);
  return <div ref={frame} />;
});

({ CellView, BoardCell }) satisfies CellModule;
