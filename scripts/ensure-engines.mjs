// Makes sure Firefox ESR, WebKitGTK's WebDriver, xclip (WebKit's clipboard) and, without a
// display, Xvfb are there for the browser tests on the other two engines. Installs Debian's
// packages when one is missing and we are root with apt; otherwise names the packages.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findFirefox, findWebKitDriver, findXclip, findXvfb } from "./engine-paths.mjs";

function missing() {
  const packages = [];
  if (!findFirefox()) packages.push("firefox-esr");
  if (!findWebKitDriver()) packages.push("webkit2gtk-driver");
  if (!process.env.DISPLAY && !findXvfb()) packages.push("xvfb");
  if (!findXclip()) packages.push("xclip");
  return packages;
}

let packages = missing();
if (packages.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync("/usr/bin/apt-get")) {
  console.log(`browser engines missing: installing Debian's ${packages.join(", ")}`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execSync(
    `apt-get update -q && apt-get install -y -q --no-install-recommends ${packages.join(" ")}`,
    {
      stdio: "inherit",
      env,
    },
  );
  packages = missing();
  if (packages.length === 0) process.exit(0);
}
console.error(
  `The Firefox and WebKit browser tests need Debian's packages ${packages.join(", ")} ` +
    `(apt-get install ${packages.join(" ")}), or FIREFOX_PATH, WEBKIT_DRIVER_PATH, XVFB_PATH and ` +
    "XCLIP_PATH pointing at firefox-esr, WebKitWebDriver, Xvfb and xclip.",
);
process.exit(1);
