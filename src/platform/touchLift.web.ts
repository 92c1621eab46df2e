// The end of the touch that is on the page now: the browser sends the lift of a finger,
// and the click made of it, to whatever lies under the finger by then, also to a button
// that appeared under it after the touch began. `done` runs once the finger has lifted
// and its click has been sent; the returned function stops waiting.
import type { TouchLiftModule } from "./twins";

const LIFT_EVENTS = ["pointerup", "pointercancel", "touchend", "touchcancel"] as const;
/** How long after the lift the browser may still send the click made of the touch. */
const CLICK_AFTER_LIFT_MS = 400;

export function afterTouchLift(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopListening = () => {
    for (const type of LIFT_EVENTS) window.removeEventListener(type, lifted, true);
  };
  function lifted() {
    stopListening();
    timer = setTimeout(done, CLICK_AFTER_LIFT_MS);
  }
  for (const type of LIFT_EVENTS) window.addEventListener(type, lifted, true);
  return () => {
    stopListening();
    if (timer !== null) clearTimeout(timer);
  };
}

({ afterTouchLift }) satisfies TouchLiftModule;
