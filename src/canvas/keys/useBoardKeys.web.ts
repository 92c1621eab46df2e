// The board with a keyboard in the browser, as an ARIA grid with one tab stop: the
// board element keeps the focus and names the focused cell as its active descendant,
// so moving the focus redraws no cell. One key listener on the board runs the key
// table (gridKeys.ts); one outline element, moved over the focused cell, shows where
// the focus is and is scrolled into view, clear of the tool bar over the board's foot.
import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";
import { announce } from "../../ui";
import { boardGridProps, type BoardKeyOptions } from "./boardKeyTypes";
import { cellElementId } from "./cellElementId";
import { gridKeyFor } from "./gridKeys";
import type { BoardKeysModule } from "./twins";

/** Space kept between the focused cell and the edges of what is in view, in CSS pixels. */
const MARGIN = 8;

/** Height of what covers the board's lower part (the tool bar and its submenu). */
function coveredBelow(): number {
  return document.querySelector('[data-testid="hud"]')?.getBoundingClientRect().height ?? 0;
}

export function useBoardKeys(
  boardRef: RefObject<View | null>,
  outlineRef: RefObject<View | null>,
  options: BoardKeyOptions,
): object {
  const current = useRef(options);
  current.current = options;
  useEffect(() => {
    const board = boardRef.current as unknown as HTMLElement | null;
    const outline = outlineRef.current as unknown as HTMLElement | null;
    if (!board || !outline) return undefined;
    // The outline over the focused cell stands for the board's own focus ring.
    board.style.outline = "none";

    const show = (scroll: boolean) => {
      const { w, cellSize, focusedCellRef } = current.current;
      if (focusedCellRef.current < 0) focusedCellRef.current = 0;
      const i = focusedCellRef.current;
      outline.style.left = `${(i % w) * cellSize}px`;
      outline.style.top = `${Math.floor(i / w) * cellSize}px`;
      outline.style.display = "block";
      current.current.boardFocusedRef.current = true;
      board.setAttribute("aria-activedescendant", cellElementId(i));
      if (scroll) {
        outline.style.scrollMargin = `${MARGIN}px ${MARGIN}px ${coveredBelow() + MARGIN}px`;
        outline.scrollIntoView({ block: "nearest", inline: "nearest" });
      }
    };
    // A click of a mouse focuses the board too; the outline shows for the keyboard only.
    const byKeyboard = () => {
      try {
        return board.matches(":focus-visible");
      } catch {
        return true;
      }
    };
    const focus = (event: FocusEvent) => {
      if (event.target !== board) return;
      if (byKeyboard()) show(true);
    };
    const blur = (event: FocusEvent) => {
      if (event.target !== board) return;
      current.current.boardFocusedRef.current = false;
      outline.style.display = "none";
    };
    const key = (event: KeyboardEvent) => {
      if (event.target !== board || event.defaultPrevented) return;
      const { w, h, focusedCellRef, onTap, onLongPress, describe } = current.current;
      const i = Math.max(0, focusedCellRef.current);
      const action = gridKeyFor(event, i, w, h);
      if (!action) return;
      event.preventDefault();
      // The first key on a board focused by a click only shows where the focus is.
      if (!current.current.boardFocusedRef.current) {
        show(true);
        return;
      }
      switch (action.kind) {
        case "move":
          focusedCellRef.current = action.to;
          show(true);
          return;
        case "tap":
          show(false);
          onTap(i);
          break;
        case "longPress":
          show(false);
          onLongPress(i);
          break;
      }
      // A dialog the press opened has the focus now and speaks for itself.
      if (document.activeElement === board) announce(describe(i));
    };
    board.addEventListener("focus", focus);
    board.addEventListener("blur", blur);
    board.addEventListener("keydown", key);
    return () => {
      board.removeEventListener("focus", focus);
      board.removeEventListener("blur", blur);
      board.removeEventListener("keydown", key);
    };
  }, [boardRef, outlineRef]);
  return boardGridProps;
}

({ useBoardKeys }) satisfies BoardKeysModule;
