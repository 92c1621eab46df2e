// Runs the user paths in Firefox and WebKit: serves the built app, gives WebKit a virtual
// display where there is none, and times the run.
import { spawn } from "node:child_process";
import { findXvfb } from "../../scripts/engine-paths.mjs";
import { startAppServer } from "./server";

const engines = (process.env.E2E_ENGINES ?? "firefox,webkit").split(",").filter(Boolean);

/** Starts Xvfb on a display number it picks itself; resolves with ":N" and a stop function. */
function startXvfb(): Promise<{ display: string; stop: () => void }> {
  const xvfb = findXvfb();
  if (!xvfb) throw new Error("no display and no Xvfb: install Debian's xvfb");
  const child = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    },
  );
  return new Promise((resolve, reject) => {
    let text = "";
    child.stdio[3]?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) resolve({ display: `:${text.trim()}`, stop: () => child.kill() });
    });
    child.once("exit", (code) => reject(new Error(`Xvfb stopped (${code})`)));
  });
}

const began = Date.now();
const server = await startAppServer(Number(process.env.E2E_PORT ?? 4173));
let display = process.env.DISPLAY;
let stopXvfb = () => {};
if (!display && engines.includes("webkit")) {
  const xvfb = await startXvfb();
  display = xvfb.display;
  stopXvfb = xvfb.stop;
}

const files = engines.map((name) => `e2e/engines/${name}.e2e.ts`);
const child = spawn(
  process.execPath,
  ["--import", "tsx", "--test", "--test-reporter=spec", ...files],
  {
    env: { ...process.env, E2E_APP_URL: server.url, ...(display ? { DISPLAY: display } : {}) },
    stdio: "inherit",
  },
);
const code: number = await new Promise((resolve) => child.once("exit", (c) => resolve(c ?? 1)));
await server.stop();
stopXvfb();
console.log(
  `engine paths (${engines.join(", ")}) took ${((Date.now() - began) / 1000).toFixed(1)} s`,
);
process.exit(code);
