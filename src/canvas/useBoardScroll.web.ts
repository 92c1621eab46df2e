// Where each board was left: opening a board scrolls it back to the place it was left
// at, and a board not opened before in this run to its top-left corner. Places are
// kept in cells, so that a zoom in between keeps the same part of the board in view.
import { useLayoutEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";
import type { BoardScrollModule } from "./twins";

/** The scroll offsets of the board's scrollers, nearest first, in cells. */
type Place = { left: number; top: number }[];

export function useBoardScroll(
  ref: RefObject<View | null>,
  activeBoard: number,
  cellSize: number,
): void {
  const places = useRef(new Map<number, Place>());
  const shown = useRef({ board: activeBoard, cellSize });
  shown.current.cellSize = cellSize;

  useLayoutEffect(() => {
    const board = ref.current as unknown as HTMLElement | null;
    const left = shown.current;
    if (!board || left.board === activeBoard) return;
    const scrollers = scrollersOf(board);
    places.current.set(
      left.board,
      scrollers.map((el) => ({
        left: el.scrollLeft / left.cellSize,
        top: el.scrollTop / left.cellSize,
      })),
    );
    const place = places.current.get(activeBoard);
    scrollers.forEach((el, k) => {
      el.scrollLeft = (place?.[k]?.left ?? 0) * cellSize;
      el.scrollTop = (place?.[k]?.top ?? 0) * cellSize;
    });
    shown.current = { board: activeBoard, cellSize };
    // Only a change of board moves the board; the zoom keeps its own anchor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, activeBoard]);
}

/** The board's ancestors up to the page, nearest first. */
function scrollersOf(board: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let el = board.parentElement; el; el = el.parentElement) found.push(el);
  return found;
}

({ useBoardScroll }) satisfies BoardScrollModule;
