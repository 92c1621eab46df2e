// The board's keyboard handling needs a hardware keyboard's key events; on a phone the
// board is touched, and its cells are read by their names.
import type { RefObject } from "react";
import type { View } from "react-native";
import type { BoardKeyOptions } from "./boardKeyTypes";
import type { BoardKeysModule } from "./twins";

export function useBoardKeys(
  _board: RefObject<View | null>,
  _outline: RefObject<View | null>,
  _options: BoardKeyOptions,
): object {
  return {};
}

({ useBoardKeys }) satisfies BoardKeysModule;
