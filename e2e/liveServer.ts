// A companion server of its own for the live board tests, serving the built app on a free
// port and a fresh data folder, that a test may stop (kill) and start again on the same port.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { freePort, spawnServer, type ServerProcess } from "../server/testing";
import { testServerEnv } from "./testServer";

export interface LiveServer {
  readonly base: string;
  readonly dataDir: string;
  /** Everything the processes wrote to their standard output and error. */
  readonly output: string[];
  start(): Promise<void>;
  stop(): Promise<void>;
}

export async function liveServer(): Promise<LiveServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "plandu-live-"));
  const output: string[] = [];
  let running: ServerProcess | undefined;
  const server: LiveServer = {
    base: `http://127.0.0.1:${port}`,
    dataDir,
    output,
    async start() {
      running = spawnServer(port, {
        ...testServerEnv(port, dataDir),
        PLANDU_DIST_DIR: resolve("dist"),
        PLANDU_LOG_LEVEL: "info",
      });
      await running.ready();
    },
    async stop() {
      const stopping = running;
      running = undefined;
      if (stopping === undefined) return;
      await stopping.stop();
      output.push(...stopping.output);
    },
  };
  await server.start();
  return server;
}
