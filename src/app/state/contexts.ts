// The six shared state holders. Observed values come with their setter; plain
// slots (`...Ref`) are read and written directly and redraw nothing.
import { createContext, useContext, type Context, type Dispatch, type SetStateAction } from "react";
import type { Cell } from "../../model";
import type { BrushSlots, CornerSlots, Slot } from "./brushTypes";

/**
 * Takes a new value or a function of the previous one; the function form is the one to use when
 * several updates may be queued before the next render.
 */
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
  /**
   * Not nullable, so a provider needs a cell to start with, and readers need no check for "nothing
   * selected".
   */
  selectedCell: Cell;
  setSelectedCell: Setter<Cell>;
  modalCellVisible: boolean;
  setModalCellVisible: Setter<boolean>;
}

export interface BoardEntry {
  boardNr: number;
  title: string;
}

/**
 * The title and the board list are separate values: setting one leaves the other as it was, so
 * code that changes a title has to update the matching entry itself if the two are to agree.
 */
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
}

export interface HudState {
  activeHudIndex: number;
  setActiveHudIndex: Setter<number>;
}

export interface SubmenuState {
  hasLargeSubmenu: boolean;
  setHasLargeSubmenu: Setter<boolean>;
}

/**
 * The null default stands for "no provider above", which lets useHolder tell a missing provider
 * from a real value.
 */
export const BrushContext = createContext<BrushState | null>(null);
export const CellsContext = createContext<CellsState | null>(null);
export const CellContext = createContext<CellState | null>(null);
export const BoardsContext = createContext<BoardsState | null>(null);
export const HudContext = createContext<HudState | null>(null);
export const SubmenuContext = createContext<SubmenuState | null>(null);

/**
 * Reads the value of the nearest provider and throws with the context's name when there is none,
 * so callers get a type without null. React compares provider values by identity: a provider that
 * passes a new object on every render redraws every reader, even when the fields are the same.
 */
function useHolder<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} is read outside its provider`);
  return value;
}

/**
 * These are hooks, so they must be called unconditionally at the top of a component or of another
 * hook.
 */
export const useBrush = (): BrushState => useHolder(BrushContext, "BrushContext");
export const useCells = (): CellsState => useHolder(CellsContext, "CellsContext");
export const useCell = (): CellState => useHolder(CellContext, "CellContext");
export const useBoards = (): BoardsState => useHolder(BoardsContext, "BoardsContext");
export const useHud = (): HudState => useHolder(HudContext, "HudContext");
export const useSubmenu = (): SubmenuState => useHolder(SubmenuContext, "SubmenuContext");
