// The splash screen: kept until the app hides it, then faded out.
import type { SplashModule } from "./twins";

export function hideSplash(_fadeMs: number): void {}

({ hideSplash }) satisfies SplashModule;
