// The addresses the information dialog links to. They are build settings
// (PLANDU_MASTODON_URL, PLANDU_TELEGRAM_URL, PLANDU_WEBSITE_URL, PLANDU_WEBSITE_NAME,
// PLANDU_CONTACT_EMAIL, PLANDU_STORE_URL); a link whose address is not set, or not a
// plain web or mail address, is not shown.

export interface LinkSettings {
  /** The maker's profile on Mastodon. */
  readonly mastodonUrl?: string;
  /** The maker's channel on Telegram. */
  readonly telegramUrl?: string;
  readonly websiteUrl?: string;
  /** The name shown on the website's button; the address's host when not set. */
  readonly websiteName?: string;
  readonly contactEmail?: string;
  /** The app's listing in the app store. */
  readonly storeUrl?: string;
}

export type RawLinkSettings = { readonly [K in keyof LinkSettings]?: string | undefined };

/** An http(s) address, or undefined: other schemes (javascript:, data:, ...) are never opened. */
export function webAddress(value: string | undefined): string | undefined {
  const text = value?.trim() ?? "";
  if (text === "") return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A plain mail address (one "@", no spaces, no characters that would add mail headers), or undefined. */
export function mailAddress(value: string | undefined): string | undefined {
  const text = value?.trim() ?? "";
  return /^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(text) ? text : undefined;
}

/** Checks every address; what is unset or unusable is left out. */
export function readLinkSettings(raw: RawLinkSettings): LinkSettings {
  const websiteUrl = webAddress(raw.websiteUrl);
  const name = raw.websiteName?.trim();
  return {
    mastodonUrl: webAddress(raw.mastodonUrl),
    telegramUrl: webAddress(raw.telegramUrl),
    websiteUrl,
    websiteName: websiteUrl ? name || new URL(websiteUrl).host : undefined,
    contactEmail: mailAddress(raw.contactEmail),
    storeUrl: webAddress(raw.storeUrl),
  };
}

/** A new mail to the address with the given subject. */
export const mailtoAddress = (address: string, subject: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}`;

/**
 * One build setting: the bundler replaces each `process.env.…` expression with the value
 * given at build time; Node reads its environment; elsewhere `process` does not exist.
 */
function setting(read: () => string | undefined): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The settings of this build. */
export const linkSettings: LinkSettings = readLinkSettings({
  mastodonUrl: setting(() => process.env.PLANDU_MASTODON_URL),
  telegramUrl: setting(() => process.env.PLANDU_TELEGRAM_URL),
  websiteUrl: setting(() => process.env.PLANDU_WEBSITE_URL),
  websiteName: setting(() => process.env.PLANDU_WEBSITE_NAME),
  contactEmail: setting(() => process.env.PLANDU_CONTACT_EMAIL),
  storeUrl: setting(() => process.env.PLANDU_STORE_URL),
});
