// Counting tool use. Callers never wait: counting and reporting run beside
// the action that triggered them and never fail it.
import { log } from "../platform";
import { getThisDay, incrementEventCount } from "../storage";
import { TRACK_CANVAS_TAP, TRACK_CANVAS_TAP_GROUP, type TrackLabel } from "./labels";
import { sendReport } from "./report";

const REPORT_EVERY = 100;

async function countEvent(label: TrackLabel): Promise<void> {
  const counted = await incrementEventCount(label, 1, true);
  if (counted === -1) return;
  const [total, previousDay] = counted;
  if (total % REPORT_EVERY === 0 || previousDay !== getThisDay()) await sendReport(total);
}

const running = new Set<Promise<void>>();

function inBackground(start: () => Promise<void>): void {
  let work: Promise<void>;
  try {
    work = start();
  } catch (error) {
    work = Promise.reject(error);
  }
  const settled = work.catch((error: unknown) => log("track error: ", error));
  running.add(settled);
  void settled.then(() => running.delete(settled));
}

/** Resolves once every counting and report started so far has finished (tests and shutdown wait on it). */
export async function trackingSettled(): Promise<void> {
  while (running.size > 0) await Promise.all(running);
}

/** Counts one event of the label with the total; every 100th event and the first of a new day send a report. */
export function track(label: TrackLabel): void {
  inBackground(() => countEvent(label));
}

/** Adds 1 to "canvas_tap" alone, and counts the single-cell action's label. */
export function trackCanvasTap(label: TrackLabel): void {
  inBackground(() => incrementEventCount(TRACK_CANVAS_TAP).then(() => undefined));
  track(label);
}

/** Adds 1 to "canvas_tap_group" alone, and counts the rectangle action's label. */
export function trackCanvasTapGroup(label: TrackLabel): void {
  inBackground(() => incrementEventCount(TRACK_CANVAS_TAP_GROUP).then(() => undefined));
  track(label);
}
