// Haptic feedback in the browser: a short vibration where the browser offers it.
import type { HapticStyle, HapticsModule } from "./twins";

export type { HapticStyle } from "./twins";

export function hapticPulse(_style: HapticStyle = "impactLight"): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(10);
  } catch {
    // Nothing to do where the browser refuses.
  }
}

({ hapticPulse }) satisfies HapticsModule;
