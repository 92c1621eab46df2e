// The content security policy of the app's pages. Any inline script of the built
// index.html (today it has none: the app registers its service worker itself) is allowed
// by its hash, so no other inline script can run. Styles may be inline: react-native-web
// writes its styles into the page at run time.
import { createHash } from "node:crypto";

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP source expressions ('sha256-...') of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(INLINE_SCRIPT)) {
    const body = match[1] ?? "";
    if (body.trim() === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
  }
  return hashes;
}

/** The origin of an address, or undefined when it is none (an empty or malformed text). */
function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The WebSocket origin of an HTTP origin (ws: for http:, wss: for https:). */
function socketOrigin(origin: string): string {
  return origin.replace(/^http/, "ws");
}

/**
 * The directives: everything from this origin only, plus the statistics and content server
 * the app was built for when it lies elsewhere (its reports, collection, previews and live rooms).
 */
export function cspDirectives(
  scriptHashes: readonly string[],
  serverUrl: string,
): Record<string, string[] | null> {
  const elsewhere = originOf(serverUrl);
  const server = elsewhere === undefined ? [] : [elsewhere];
  return {
    defaultSrc: ["'self'"],
    baseUri: ["'self'"],
    scriptSrc: ["'self'", ...scriptHashes],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", "data:", "blob:", ...server],
    fontSrc: ["'self'", "data:"],
    mediaSrc: ["'self'", "blob:"],
    // 'self' admits this origin's own WebSocket (ws: or wss: on the same host); the live
    // rooms of a server elsewhere are admitted by their own WebSocket origin only.
    connectSrc: ["'self'", ...server, ...server.map(socketOrigin)],
    workerSrc: ["'self'"],
    manifestSrc: ["'self'"],
    objectSrc: ["'none'"],
    frameSrc: ["'none'"],
    frameAncestors: ["'none'"],
    formAction: ["'self'"],
    // The app is often opened over plain HTTP on a local network, where upgrading every
    // request to HTTPS would break it; a TLS front end sets this where it applies.
    upgradeInsecureRequests: null,
  };
}
