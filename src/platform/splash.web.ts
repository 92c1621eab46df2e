// The splash screen is a block in index.html; hiding fades it out, then removes it.
import type { SplashModule } from "./twins";

export function hideSplash(fadeMs: number): void {
  if (typeof document === "undefined") return;
  const splash = document.getElementById("splash");
  if (!splash) return;
  splash.style.transitionDuration = `${fadeMs}ms`;
  splash.style.opacity = "0";
  splash.style.pointerEvents = "none";
  setTimeout(() => splash.remove(), fadeMs);
}

({ hideSplash }) satisfies SplashModule;
