// Haptic feedback: a light impact pulse where the device offers one.
import type { HapticStyle, HapticsModule } from "./twins";

export type { HapticStyle } from "./twins";

export function hapticPulse(_style: HapticStyle = "impactLight"): void {}

({ hapticPulse }) satisfies HapticsModule;
