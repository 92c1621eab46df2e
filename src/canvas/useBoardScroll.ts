// Where each board was left: only the browser's board is scrolled back to it
// (useBoardScroll.web.ts); on a phone the board keeps the place of its scrollers.
import type { RefObject } from "react";
import type { View } from "react-native";
import type { BoardScrollModule } from "./twins";

export function useBoardScroll(
  _ref: RefObject<View | null>,
  _activeBoard: number,
  _cellSize: number,
): void {}

({ useBoardScroll }) satisfies BoardScrollModule;
