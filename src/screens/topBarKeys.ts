// The keys of the top bar's actions: the board list, the grid dots and the zoom steps.
import { CELL_SIZE_DEFAULT, stepZoomLevel } from "../model";
import type { ZoomStore } from "../state";

export type TopBarKey = "boards" | "grid" | "zoomIn" | "zoomOut" | "zoomReset";

export interface TopBarActions {
  openBoards: () => void;
  toggleGrid: () => void;
  zoom: ZoomStore;
  cellSize: number;
}

export const topBarKeys: Readonly<Record<TopBarKey, (a: TopBarActions) => void>> = {
  boards: (a) => a.openBoards(),
  grid: (a) => a.toggleGrid(),
  // Larger cells are a step back in the list of levels, which starts at the largest.
  zoomIn: (a) => a.zoom.chooseCellSize(stepZoomLevel(a.cellSize, -1), null),
  zoomOut: (a) => a.zoom.chooseCellSize(stepZoomLevel(a.cellSize, 1), null),
  zoomReset: (a) => a.zoom.chooseCellSize(CELL_SIZE_DEFAULT, null),
};
