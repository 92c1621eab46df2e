// A block of cells as a PNG picture, outside any screen: the block is drawn by the
// cell view off the right edge of the page, captured, and removed again. Callable on
// its own (for example to make the preview pictures of a component collection).
import { createRoot } from "react-dom/client";
import type { View } from "react-native";
import { CELL_SIZE_DEFAULT, type Cell } from "../model";
import { blockRenderCells } from "./picture/renderCells";
import { RenderGrid } from "./RenderGrid";
import { gridPicture } from "./gridPicture";

export interface BlockPictureOptions {
  /** Draw the grid dots (off unless asked). */
  showGrid?: boolean;
}

/** The settle time between the last cell drawn and the snapshot. */
const SETTLE_MS = 10;

export function blockToPng(
  cells: readonly Cell[],
  width: number,
  options: BlockPictureOptions = {},
): Promise<Blob> {
  const block = blockRenderCells(cells, width);
  const host = document.createElement("div");
  Object.assign(host.style, {
    position: "fixed",
    top: "0",
    left: `${window.innerWidth + 10}px`,
    pointerEvents: "none",
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  let grid: View | null = null;
  return new Promise<Blob>((resolve, reject) => {
    let started = false;
    const capture = () => {
      gridPicture(grid, block.cells, block.width).then(resolve, reject);
    };
    const lastCellRendered = () => {
      if (started) return;
      started = true;
      setTimeout(capture, SETTLE_MS);
    };
    if (block.cells.length === 0) {
      reject(new Error("the block has no cells"));
      return;
    }
    root.render(
      <RenderGrid
        renderGridRef={(view) => {
          grid = view;
        }}
        renderCells={block.cells}
        renderW={block.width}
        renderSize={CELL_SIZE_DEFAULT}
        lastCellRendered={lastCellRendered}
        showGrid={options.showGrid ?? false}
      />,
    );
  }).finally(() => {
    root.unmount();
    host.remove();
  });
}
