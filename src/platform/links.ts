// Opening links in another app: web pages and store listings, a new mail; installing the
// app where the system offers it. The native build fills these in; here nothing opens.
import type { LinksModule } from "./twins";

/** Opens a web address in another window; false when it could not be opened. */
export function openLink(_url: string): boolean {
  return false;
}

/** Starts a new mail from a mailto: address; false when it could not be started. */
export function openMail(_mailto: string): boolean {
  return false;
}

/** Whether the system offers to install the app to the home screen now. */
export function canOfferInstall(): boolean {
  return false;
}

/** Asks the system to install the app; true when the user accepted. */
export async function offerInstall(): Promise<boolean> {
  return false;
}

({ openLink, openMail, canOfferInstall, offerInstall }) satisfies LinksModule;
