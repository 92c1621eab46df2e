// Runs work after the next frame has been painted, so that a tap shows before
// slower follow-up work (storing the board) starts.
export function afterNextPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
  else later();
}
