// Zooming the board in the browser: a pinch of two fingers on the board and Ctrl with
// the mouse wheel choose a level around the fingers' midpoint or the pointer; each
// change scrolls the board so that the cell under that point stays under it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";
import { stepZoomLevel } from "../model";
import type { PagePoint, ZoomStore } from "../state";
import {
  boardPointAt,
  midpoint,
  pinchLevel,
  pinchStart,
  scrollToKeep,
  wheelStep,
  type PinchStart,
} from "./zoomAnchor";
import type { BoardZoomModule } from "./twins";

export function useBoardZoom(ref: RefObject<View | null>, zoom: ZoomStore, cellSize: number): void {
  // The board point to keep in place and where, measured before a change.
  const anchor = useRef<{ at: PagePoint; point: PagePoint } | null>(null);
  // The size the board is laid out at: a second change may come before the first is drawn.
  const drawn = useRef(cellSize);

  useEffect(() => {
    const board = ref.current as unknown as HTMLElement | null;
    if (!board) return undefined;
    // The browser pans the board with one or two fingers but leaves the pinch to us.
    board.style.touchAction = "pan-x pan-y";
    const unmeasure = zoom.beforeChange((point) => {
      const box = board.getBoundingClientRect();
      const kept = point ?? visibleMiddle(box);
      anchor.current = { at: boardPointAt(kept, box, drawn.current), point: kept };
    });

    const onBoard = (target: EventTarget | null) =>
      target instanceof Node && board.contains(target);
    const boardFingers = (event: TouchEvent): PagePoint[] =>
      Array.from(event.touches)
        .filter((touch) => onBoard(touch.target))
        .map((touch) => ({ x: touch.clientX, y: touch.clientY }));
    // A pinch shows the level it asks for as a scaled picture of the board around the
    // fingers' first midpoint, and chooses that level when the fingers lift: the board
    // is drawn again once per pinch, not once per level passed on the way.
    let pinch: { start: PinchStart; middle: PagePoint; level: number } | null = null;
    const preview = (level: number) => {
      board.style.transform = level === drawn.current ? "" : `scale(${level / drawn.current})`;
    };
    const fingersChanged = (event: TouchEvent) => {
      const [a, b, ...more] = boardFingers(event);
      const start = a && b && more.length === 0 ? pinchStart(a, b, drawn.current) : null;
      if (start && !pinch) {
        const middle = midpoint(a!, b!);
        const box = board.getBoundingClientRect();
        board.style.transformOrigin = `${middle.x - box.left}px ${middle.y - box.top}px`;
        pinch = { start, middle, level: drawn.current };
      } else if (!start && pinch) {
        const { middle, level } = pinch;
        pinch = null;
        preview(drawn.current);
        zoom.chooseCellSize(level, middle);
      }
    };
    const fingersMoved = (event: TouchEvent) => {
      if (!pinch) return;
      const [a, b] = boardFingers(event);
      if (!a || !b) return;
      if (event.cancelable) event.preventDefault();
      const level = pinchLevel(pinch.start, a, b);
      if (level === pinch.level) return;
      pinch.level = level;
      preview(level);
    };
    let travel = 0;
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey || !onBoard(event.target)) return;
      // Ctrl + wheel zooms the board, not the page.
      event.preventDefault();
      const next = wheelStep(travel, event.deltaY);
      travel = next.travel;
      if (next.step !== 0)
        zoom.chooseCellSize(stepZoomLevel(zoom.getCellSize(), next.step), {
          x: event.clientX,
          y: event.clientY,
        });
    };
    const active = { capture: true, passive: false };
    window.addEventListener("touchstart", fingersChanged, true);
    window.addEventListener("touchend", fingersChanged, true);
    window.addEventListener("touchcancel", fingersChanged, true);
    window.addEventListener("touchmove", fingersMoved, active);
    window.addEventListener("wheel", wheel, active);
    return () => {
      unmeasure();
      window.removeEventListener("touchstart", fingersChanged, true);
      window.removeEventListener("touchend", fingersChanged, true);
      window.removeEventListener("touchcancel", fingersChanged, true);
      window.removeEventListener("touchmove", fingersMoved, active);
      window.removeEventListener("wheel", wheel, active);
    };
  }, [ref, zoom]);

  // Once the board is laid out at the new size, scroll the kept point back in place.
  useLayoutEffect(() => {
    const board = ref.current as unknown as HTMLElement | null;
    const kept = anchor.current;
    anchor.current = null;
    drawn.current = cellSize;
    if (!board || !kept) return;
    const box = board.getBoundingClientRect();
    scrollAncestors(board, scrollToKeep(kept.at, kept.point, box, cellSize));
  }, [ref, cellSize]);
}

/** The middle of the part of the board within the window. */
function visibleMiddle(box: DOMRect): PagePoint {
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Scrolls the board's scrollers, nearest first, until the distance is covered or none is left. */
function scrollAncestors(board: HTMLElement, distance: PagePoint) {
  let { x, y } = distance;
  for (
    let el = board.parentElement;
    el && (Math.abs(x) >= 1 || Math.abs(y) >= 1);
    el = el.parentElement
  ) {
    const left = el.scrollLeft;
    const top = el.scrollTop;
    el.scrollLeft = left + x;
    el.scrollTop = top + y;
    x -= el.scrollLeft - left;
    y -= el.scrollTop - top;
  }
}

({ useBoardZoom }) satisfies BoardZoomModule;
