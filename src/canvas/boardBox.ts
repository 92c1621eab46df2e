// Where the board lies on the screen; unknown where the platform gives no measure at once.
import type { BoardBoxModule } from "./twins";

export function boardBox(_board: unknown): { left: number; top: number } | null {
  return null;
}

export function screenSize(): { width: number; height: number } {
  return { width: 0, height: 0 };
}

({ boardBox, screenSize }) satisfies BoardBoxModule;
