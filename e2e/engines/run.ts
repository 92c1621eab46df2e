// Runs the user paths in Firefox and WebKit against the served build and times the run.
import { spawn } from "node:child_process";
import { freePort, startAppServer } from "./server";

const LIMIT_MINUTES = 15;
const engines = (process.env.E2E_ENGINES ?? "firefox,webkit").split(",").filter(Boolean);

const began = Date.now();
// A free port from the system unless E2E_PORT names one.
const server = await startAppServer(
  process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort(),
);

const files = engines.map((name) => `e2e/engines/${name}.e2e.ts`);
// The paths' own group of processes, so that a run past its limit ends with its browsers.
const child = spawn(process.execPath, ["--import", "tsx", "--test", ...files], {
  env: { ...process.env, E2E_APP_URL: server.url },
  stdio: "inherit",
  detached: true,
});
const exited = new Promise<number>((resolve) => child.once("exit", (c) => resolve(c ?? 1)));
// SIGTERM first: puppeteer closes its browsers (which run in process groups of their own).
const stopAll = async () => {
  const signal = (name: NodeJS.Signals) => {
    if (child.pid && child.exitCode === null && child.signalCode === null) {
      process.kill(-child.pid, name);
    }
  };
  signal("SIGTERM");
  const late = setTimeout(() => signal("SIGKILL"), 5_000);
  await exited;
  clearTimeout(late);
};
const limit = setTimeout(() => {
  console.error(`engine paths still running after ${LIMIT_MINUTES} minutes: stopped`);
  void stopAll();
}, LIMIT_MINUTES * 60_000);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void stopAll()
      .then(() => server.stop())
      .then(() => process.exit(1));
  });
}
const code = await exited;
clearTimeout(limit);
await server.stop();
console.log(
  `engine paths (${engines.join(", ")}) took ${((Date.now() - began) / 1000).toFixed(1)} s`,
);
process.exit(code);
