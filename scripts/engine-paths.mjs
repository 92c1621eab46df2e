// Finds the programs of the Firefox and WebKit browser tests: an environment variable
// first, then the Debian names on PATH.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

function onPath(names) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function find(variable, names) {
  const set = process.env[variable];
  if (set && existsSync(set)) return set;
  return onPath(names);
}

/** Firefox ESR, driven over WebDriver BiDi. */
export function findFirefox() {
  return find("FIREFOX_PATH", ["firefox-esr", "firefox"]);
}

/** WebKitGTK's WebDriver, which starts its MiniBrowser. */
export function findWebKitDriver() {
  return find("WEBKIT_DRIVER_PATH", ["WebKitWebDriver"]);
}

/** The virtual X server, needed only where there is no display. */
export function findXvfb() {
  return find("XVFB_PATH", ["Xvfb"]);
}

/** Reads the X clipboard of a WebKit browser's display. */
export function findXclip() {
  return find("XCLIP_PATH", ["xclip"]);
}
