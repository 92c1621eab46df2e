// Zooming the board on a phone: the level follows the zoom store (the top-bar button);
// the pinch is taken by the browser's board (useBoardZoom.web.ts) only.
import type { RefObject } from "react";
import type { View } from "react-native";
import type { ZoomStore } from "../state";
import type { BoardZoomModule } from "./twins";

export function useBoardZoom(
  _ref: RefObject<View | null>,
  _zoom: ZoomStore,
  _cellSize: number,
): void {}

({ useBoardZoom }) satisfies BoardZoomModule;
