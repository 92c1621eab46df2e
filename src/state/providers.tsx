// Providers of the six holders, each creating its fields with their start values.
import { useMemo, useRef, useState, type ReactNode } from "react";
import { defaultIcons } from "../catalogue";
import { CELL_SIZE_DEFAULT, type Cell } from "../model";
import { appName } from "./manifest";
import { createBrushSlots } from "./brushTypes";
import { createCellsStore, type CellsStore } from "./cellsStore";
import { createZoomStore } from "./zoomStore";
import {
  BoardsContext,
  BrushContext,
  CellContext,
  CellsContext,
  HudContext,
  SubmenuContext,
  type BoardEntry,
} from "./contexts";
import { coreHudIndex } from "./hudIndices";

interface Props {
  children: ReactNode;
}

/**
 * The brush slots are made during the first render and kept in a ref. The null check matters: an
 * argument written straight into useRef would be evaluated on each render. The context value is
 * rebuilt only when the text changes, and each rebuild spreads the same slots object.
 */
export function BrushProvider({ children }: Props) {
  const slots = useRef<ReturnType<typeof createBrushSlots> | null>(null);
  if (slots.current === null) slots.current = createBrushSlots(defaultIcons);
  const [text, setText] = useState("Lorum ipsum");
  const value = useMemo(() => ({ ...slots.current!, text, setText }), [text]);
  return <BrushContext.Provider value={value}>{children}</BrushContext.Provider>;
}

/**
 * The holder is memoised with no dependencies, so its identity stays the same while the provider
 * is mounted and the context itself does not make its readers render again. Readers that draw
 * cells have to follow the store instead.
 */
export function CellsProvider({ children }: Props) {
  const store = useRef<CellsStore | null>(null);
  if (store.current === null) store.current = createCellsStore();
  // Both refs start at -1. Writing to a ref causes no render, so a component that must show a
  // change in them needs another trigger.
  const historyCounterRef = useRef(-1);
  const cornerSelectedRef = useRef(-1);
  const holder = useMemo(() => {
    const cellsStore = store.current!;
    return {
      store: cellsStore,
      setCells: cellsStore.setCells,
      historyCounterRef,
      cornerSelectedRef,
    };
  }, []);
  return <CellsContext.Provider value={holder}>{children}</CellsContext.Provider>;
}

/**
 * Stands in as the selected cell until one is set, so readers get an object and need no null
 * check.
 */
const emptyRecord = { i: 0, x: 0, y: 0, key: "" } as Cell;

export function CellProvider({ children }: Props) {
  const [selectedCell, setSelectedCell] = useState<Cell>(emptyRecord);
  const [modalCellVisible, setModalCellVisible] = useState(false);
  // The setters keep their identity between renders, so only the two state values are
  // dependencies.
  const value = useMemo(
    () => ({ selectedCell, setSelectedCell, modalCellVisible, setModalCellVisible }),
    [selectedCell, modalCellVisible],
  );
  return <CellContext.Provider value={value}>{children}</CellContext.Provider>;
}

export function BoardsProvider({ children }: Props) {
  const [title, setTitle] = useState(appName);
  const [activeBoard, setActiveBoard] = useState(-1);
  const [localBoardsData, setLocalBoardsData] = useState<BoardEntry[]>([]);
  const [showGrid, setShowGrid] = useState(true);
  const [showTextAlignmentHighlight, setShowTextAlignmentHighlight] = useState(false);
  const [noteHighlightActive, setNoteHighlightActive] = useState(false);
  // The initialiser function runs once per mount. A zoom change happens inside this store and
  // leaves the context value alone, so components that draw by the cell size must subscribe to it.
  const [zoom] = useState(() => createZoomStore(CELL_SIZE_DEFAULT));
  // A new state field has to be added to both the object and the dependency list; left out of the
  // list, readers would keep its old value.
  const value = useMemo(
    () => ({
      title,
      setTitle,
      activeBoard,
      setActiveBoard,
      localBoardsData,
      setLocalBoardsData,
      showGrid,
      setShowGrid,
      showTextAlignmentHighlight,
      setShowTextAlignmentHighlight,
      noteHighlightActive,
      setNoteHighlightActive,
      zoom,
    }),
    [
      title,
      activeBoard,
      localBoardsData,
      showGrid,
      showTextAlignmentHighlight,
      noteHighlightActive,
      zoom,
    ],
  );
  return <BoardsContext.Provider value={value}>{children}</BoardsContext.Provider>;
}

export function HudProvider({ children }: Props) {
  // Starts on the core pictograms, index 8. The explicit number type is needed because the
  // constant's own type is the literal 8, which would admit no other tool.
  const [activeHudIndex, setActiveHudIndex] = useState<number>(coreHudIndex);
  const value = useMemo(() => ({ activeHudIndex, setActiveHudIndex }), [activeHudIndex]);
  return <HudContext.Provider value={value}>{children}</HudContext.Provider>;
}

/**
 * A context of its own, so toggling this flag does not renew the HUD value.
 */
export function SubmenuProvider({ children }: Props) {
  const [hasLargeSubmenu, setHasLargeSubmenu] = useState(false);
  const value = useMemo(() => ({ hasLargeSubmenu, setHasLargeSubmenu }), [hasLargeSubmenu]);
  return <SubmenuContext.Provider value={value}>{children}</SubmenuContext.Provider>;
}
