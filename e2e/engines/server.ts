// The companion server with the built app for the engine paths, started as the Chromium
// tests start it, each on a data folder of its own.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TEST_SERVER_ARGS, testServerEnv } from "../testServer";
import { createServer } from "node:net";

export interface AppServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** A port the system has free on loopback right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Whether nothing listens on the loopback port yet. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves the app on the port and resolves once the page answers. */
export async function startAppServer(
  port: number,
  env: Readonly<Record<string, string>> = {},
): Promise<AppServer> {
  const url = `http://127.0.0.1:${port}/`;
  // Another server left on the port would answer in place of ours.
  if (!(await portFree(port)))
    throw new Error(`port ${port} is taken: the app server cannot start`);
  const dataDir = await mkdtemp(join(tmpdir(), "plandu-engines-"));
  const child: ChildProcess = spawn(process.execPath, TEST_SERVER_ARGS, {
    env: { ...process.env, ...testServerEnv(port, dataDir), ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const exited = new Promise<void>((resolve) =>
    child.once("exit", () => void rm(dataDir, { recursive: true, force: true }).then(resolve)),
  );
  const ended = () => child.exitCode !== null || child.signalCode !== null;
  const end = Date.now() + 30_000;
  // Until our child answers; it must still run then (a rival that took the port meanwhile
  // would answer while our child stops).
  while (!(await answers(url)) || ended()) {
    if (ended() || Date.now() > end) {
      child.kill();
      throw new Error(`the app server did not start at ${url}`);
    }
    await sleep(100);
  }
  return {
    url,
    async stop() {
      child.kill();
      await exited;
    },
  };
}
