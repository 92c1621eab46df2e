// Runs work after the next frame has been painted, so that a tap shows before
// slower follow-up work (storing the board, counting) starts. Everything asked for
// before one frame waits on one frame callback and one task, in the order asked.
let waiting: (() => void)[] = [];

const runWaiting = () => {
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
};

export function afterNextPaint(run: () => void): void {
  waiting.push(run);
  if (waiting.length > 1) return;
  const later = () => setTimeout(runWaiting, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
  else later();
}
