// Where the board lies on the screen: its element's box in the window.
import type { BoardBoxModule } from "./twins";

export function boardBox(board: unknown): { left: number; top: number } | null {
  return board instanceof Element ? board.getBoundingClientRect() : null;
}

export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

({ boardBox, screenSize }) satisfies BoardBoxModule;
