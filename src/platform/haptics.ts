// Haptic feedback: a light impact pulse where the device offers one.
export type HapticStyle = "impactLight";

export function hapticPulse(_style: HapticStyle = "impactLight"): void {}
