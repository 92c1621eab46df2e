// Opening links in the browser: web addresses in a new tab without access back to this
// page, mail through the browser's mailto: handler, and installing the app where the
// browser offers it (its install prompt is kept from the moment the page loads).
import { log } from "./log";
import type { LinksModule } from "./twins";

/** The browser's install prompt event (not in the DOM typings). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

let installPrompt: InstallPromptEvent | null = null;

if (typeof window !== "undefined") {
  window.addEventListener("beforeinstallprompt", (event) => {
    // Keep the prompt for the store button instead of the browser's own banner.
    event.preventDefault();
    installPrompt = event as InstallPromptEvent;
  });
  window.addEventListener("appinstalled", () => {
    installPrompt = null;
  });
}

export function openLink(url: string): boolean {
  if (typeof window === "undefined") return false;
  try {
    const opened = window.open(url, "_blank");
    if (opened === null) return false;
    // The opened page must not reach back into this one.
    opened.opener = null;
    return true;
  } catch (error) {
    log("open link error: ", error);
    return false;
  }
}

export function openMail(mailto: string): boolean {
  if (typeof document === "undefined" || !mailto.startsWith("mailto:")) return false;
  try {
    // A link followed in place hands the address to the mail app without leaving the page.
    const anchor = document.createElement("a");
    anchor.href = mailto;
    anchor.rel = "noopener";
    anchor.click();
    return true;
  } catch (error) {
    log("open mail error: ", error);
    return false;
  }
}

export function canOfferInstall(): boolean {
  return installPrompt !== null;
}

export async function offerInstall(): Promise<boolean> {
  const prompt = installPrompt;
  if (prompt === null) return false;
  // A prompt can be shown once only.
  installPrompt = null;
  try {
    await prompt.prompt();
    return (await prompt.userChoice).outcome === "accepted";
  } catch (error) {
    log("install prompt error: ", error);
    return false;
  }
}

({ openLink, openMail, canOfferInstall, offerInstall }) satisfies LinksModule;
