// The splash screen: kept until the app hides it, then faded out.
export function hideSplash(_fadeMs: number): void {}
