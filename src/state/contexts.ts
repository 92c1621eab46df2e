// The six shared state holders. Observed values come with their setter; plain
// slots (`...Ref`) are read and written directly and redraw nothing.
import {
  createContext,
  useContext,
  useSyncExternalStore,
  type Context,
  type Dispatch,
  type SetStateAction,
} from "react";
import type { Cell } from "../model";
import type { BrushSlots, CornerSlots, Slot } from "./brushTypes";
import type { CellsStore } from "./cellsStore";
import type { ZoomStore } from "./zoomStore";

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface BrushState extends BrushSlots {
  text: string;
  setText: Setter<string>;
}

export interface CellsState extends CornerSlots {
  cells: Cell[];
  setCells: Setter<Cell[]>;
  historyCounterRef: Slot<number>;
}

export interface CellState {
  selectedCell: Cell;
  setSelectedCell: Setter<Cell>;
  modalCellVisible: boolean;
  setModalCellVisible: Setter<boolean>;
}

export interface BoardEntry {
  boardNr: number;
  title: string;
  /** Set on a board deleted from the list: its number stays taken, the list hides it. */
  deleted?: boolean;
}

export interface BoardsState {
  title: string;
  setTitle: Setter<string>;
  activeBoard: number;
  setActiveBoard: Setter<number>;
  localBoardsData: BoardEntry[];
  setLocalBoardsData: Setter<BoardEntry[]>;
  showGrid: boolean;
  setShowGrid: Setter<boolean>;
  showTextAlignmentHighlight: boolean;
  setShowTextAlignmentHighlight: Setter<boolean>;
  noteHighlightActive: boolean;
  setNoteHighlightActive: Setter<boolean>;
  /** The board's zoom level (cell size), kept per device; fixed identity. */
  zoom: ZoomStore;
}

export interface HudState {
  activeHudIndex: number;
  setActiveHudIndex: Setter<number>;
}

export interface SubmenuState {
  hasLargeSubmenu: boolean;
  setHasLargeSubmenu: Setter<boolean>;
}

/** The parts of the cells holder that never change identity: the setter and the slots. */
export type CellsSlots = Omit<CellsState, "cells">;

/** What the cells provider shares: the slots and the store of the observed list. */
export interface CellsHolder extends CellsSlots {
  store: CellsStore;
}

export const BrushContext = createContext<BrushState | null>(null);
export const CellsContext = createContext<CellsHolder | null>(null);
export const CellContext = createContext<CellState | null>(null);
export const BoardsContext = createContext<BoardsState | null>(null);
export const HudContext = createContext<HudState | null>(null);
export const SubmenuContext = createContext<SubmenuState | null>(null);

function useHolder<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} is read outside its provider`);
  return value;
}

export const useBrush = (): BrushState => useHolder(BrushContext, "BrushContext");
/** The board and its slots; the reader redraws with every new cell list. */
export function useCells(): CellsState {
  const holder = useHolder(CellsContext, "CellsContext");
  const cells = useSyncExternalStore(
    holder.store.subscribe,
    holder.store.getCells,
    holder.store.getCells,
  );
  return { ...holder, cells };
}
/** Whether the board holds no cells; the reader redraws only when that changes. */
export function useBoardIsEmpty(): boolean {
  const { store } = useHolder(CellsContext, "CellsContext");
  const isEmpty = () => store.getCells().length === 0;
  return useSyncExternalStore(store.subscribe, isEmpty, isEmpty);
}

/** The store of the observed cell list, for readers that subscribe outside React. */
export const useCellsStore = (): CellsStore => useHolder(CellsContext, "CellsContext").store;
/** The cells setter and slots only: the reader does not redraw with the board. */
export const useCellsSlots = (): CellsSlots => useHolder(CellsContext, "CellsContext");
export const useCell = (): CellState => useHolder(CellContext, "CellContext");
export const useBoards = (): BoardsState => useHolder(BoardsContext, "BoardsContext");
export const useHud = (): HudState => useHolder(HudContext, "HudContext");
export const useSubmenu = (): SubmenuState => useHolder(SubmenuContext, "SubmenuContext");
