// A companion server of its own for the live board tests, as a child process on a free
// port and a fresh data folder, that a test may stop and start again on the same port.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TEST_SERVER_ARGS, testServerEnv } from "./testServer";

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface LiveServer {
  readonly base: string;
  readonly dataDir: string;
  /** Everything the process wrote to its standard output and error. */
  readonly output: string[];
  start(): Promise<void>;
  stop(): Promise<void>;
}

export async function liveServer(extraEnv: Record<string, string> = {}): Promise<LiveServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "plandu-live-"));
  const base = `http://127.0.0.1:${port}`;
  const output: string[] = [];
  let child: ChildProcess | undefined;
  const server: LiveServer = {
    base,
    dataDir,
    output,
    async start() {
      child = spawn(process.execPath, TEST_SERVER_ARGS, {
        env: {
          ...process.env,
          ...testServerEnv(port, dataDir),
          PLANDU_LOG_LEVEL: "info",
          ...extraEnv,
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      child.stdout?.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
      child.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
      for (let attempt = 0; attempt < 200; attempt++) {
        const ok = await fetch(`${base}/healthz`).then(
          (r) => r.ok,
          () => false,
        );
        if (ok) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error("the live test server did not start");
    },
    async stop() {
      const running = child;
      child = undefined;
      if (running === undefined || running.exitCode !== null) return;
      await new Promise<void>((resolve) => {
        running.once("exit", () => resolve());
        running.kill("SIGTERM");
      });
    },
  };
  await server.start();
  return server;
}
