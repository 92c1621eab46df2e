// What each of the board's platform-split modules exports, alike in its web build
// (`name.web.ts(x)`, which the bundler picks for the browser) and its native build
// (`name.ts(x)`, which the type check reads for every caller). Both files end by checking
// their exports against the module's interface here, so that a signature changed on one
// side fails the type check.
import type { ReactNode, RefObject } from "react";
import type { View, ViewStyle } from "react-native";
import type { ZoomStore } from "../state";
import type { BoardPressOptions } from "./boardPressTypes";
import type { CellTouchableProps } from "./cellTouchableProps";
import type { CellProps } from "./cellViewProps";
import type { BoardCellProps } from "./boardCellProps";

export interface CellTouchableModule {
  readonly CellTouchable: (props: CellTouchableProps) => ReactNode;
}

export interface CellModule {
  /** A cell of given props (the previews), drawn again only when its props draw something else. */
  readonly CellView: (props: CellProps) => ReactNode;
  /** A cell of the board, drawn from its record in the display store. */
  readonly BoardCell: (props: BoardCellProps) => ReactNode;
}

export interface SurfaceTileModule {
  readonly SurfaceTile: (props: { uri: string; size: number }) => ReactNode;
}

export interface CellBoxModule {
  readonly cellBoxStyle: ViewStyle | null;
  readonly bareCellBoxStyle: ViewStyle | null;
  readonly inFlowBoxStyle: ViewStyle | null;
  readonly layerBoxStyle: ViewStyle | null;
  readonly cellLayersInFlow: boolean;
  readonly rowBoxStyle: (y: number, h: number) => ViewStyle | null;
}

export interface GridDotModule {
  readonly gridDotBackground: (dotSize: number) => ViewStyle | null;
}

export interface BoardPressModule {
  readonly useBoardPress: (ref: RefObject<View | null>, options: BoardPressOptions) => object;
}

export interface BoardScrollModule {
  readonly useBoardScroll: (
    ref: RefObject<View | null>,
    activeBoard: number,
    cellSize: number,
  ) => void;
}

export interface BoardZoomModule {
  readonly useBoardZoom: (ref: RefObject<View | null>, zoom: ZoomStore, cellSize: number) => void;
}
