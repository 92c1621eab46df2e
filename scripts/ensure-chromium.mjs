// Makes sure a Chromium is available for the browser tests. Installs Debian's
// package when none is found and we are root with apt; otherwise explains what to install.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium-path.mjs";

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync("/usr/bin/apt-get")) {
  console.log("chromium not found: installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execSync("apt-get update -q && apt-get install -y -q chromium", { stdio: "inherit", env });
  if (findChromium()) process.exit(0);
}
console.error(
  "Browser tests need Chromium. Install Debian's 'chromium' package (apt-get install chromium) " +
    "or set CHROMIUM_PATH to a Chromium executable.",
);
process.exit(1);
