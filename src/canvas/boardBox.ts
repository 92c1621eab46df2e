// Where the board lies on the screen; unknown where the platform gives no measure at once.
export function boardBox(_board: unknown): { left: number; top: number } | null {
  return null;
}

export function screenSize(): { width: number; height: number } {
  return { width: 0, height: 0 };
}
