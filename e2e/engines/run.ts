// Runs the user paths in Firefox and WebKit against the served build and times the run.
import { spawn } from "node:child_process";
import { startAppServer } from "./server";

const engines = (process.env.E2E_ENGINES ?? "firefox,webkit").split(",").filter(Boolean);

const began = Date.now();
const server = await startAppServer(Number(process.env.E2E_PORT ?? 4173));

const files = engines.map((name) => `e2e/engines/${name}.e2e.ts`);
const child = spawn(
  process.execPath,
  ["--import", "tsx", "--test", "--test-reporter=spec", ...files],
  {
    env: { ...process.env, E2E_APP_URL: server.url },
    stdio: "inherit",
  },
);
const code: number = await new Promise((resolve) => child.once("exit", (c) => resolve(c ?? 1)));
await server.stop();
console.log(
  `engine paths (${engines.join(", ")}) took ${((Date.now() - began) / 1000).toFixed(1)} s`,
);
process.exit(code);
