// Starts a server process for a benchmark on a port the system picks (port 0, or
// BENCH_PORT when set) and reads the port it took from its "is served at" line, so that
// two runs side by side never meet on one port.
import { spawn } from "node:child_process";

const SERVED_AT = /is served at http:\/\/[^/]*:(\d+)\//;

/**
 * Runs `node ...args` in `cwd` with the extra environment until it says where it serves;
 * the port, the process and `stop()`.
 */
export function startServed(args, { cwd = ".", env = {} } = {}) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, HOST: "127.0.0.1", ...env, PORT: process.env.BENCH_PORT ?? "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let seen = "";
    const onData = (chunk) => {
      seen += String(chunk);
      const match = SERVED_AT.exec(seen);
      if (match === null) return;
      child.stdout.off("data", onData);
      // Keep reading so that a chatty server never blocks on a full pipe.
      child.stdout.resume();
      child.off("exit", onExit);
      resolve({ port: Number(match[1]), child, stop: () => child.kill() });
    };
    const onExit = (code) => reject(new Error(`the server stopped before serving (${code})`));
    child.stdout.on("data", onData);
    child.once("exit", onExit);
  });
}

/** The production build in `root`/dist served by scripts/serve.mjs. */
export const serveDist = (root = ".") =>
  startServed([new URL("../scripts/serve.mjs", import.meta.url).pathname], { cwd: root });
