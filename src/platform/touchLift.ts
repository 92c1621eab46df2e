// The end of the touch that is on the page now. On a phone the views that appear under
// a finger do not receive its lift, so nothing needs to wait for it: the call is at once.
import type { TouchLiftModule } from "./twins";

export function afterTouchLift(done: () => void): () => void {
  done();
  return () => {};
}

({ afterTouchLift }) satisfies TouchLiftModule;
