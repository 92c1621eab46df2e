// Arrow keys inside a submenu's grid of choices: two rows, the first ceil(n / 2) choices
// above, the rest below. Pure: the grid's key handler moves the focus to the answer.

/** The choice that a key moves the focus to from choice k of n, or null for another key. */
export function gridMove(k: number, key: string, n: number): number | null {
  if (n <= 0) return null;
  const columns = Math.ceil(n / 2);
  const row = k < columns ? 0 : 1;
  const first = row * columns;
  const last = row === 0 ? columns - 1 : n - 1;
  switch (key) {
    case "ArrowLeft":
      return Math.max(first, k - 1);
    case "ArrowRight":
      return Math.min(last, k + 1);
    case "ArrowUp":
      return row === 0 ? k : k - columns;
    case "ArrowDown":
      return row === 1 ? k : Math.min(n - 1, k + columns);
    case "Home":
      return first;
    case "End":
      return last;
    default:
      return null;
  }
}
