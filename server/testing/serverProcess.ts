// The companion server as its own Node process, started as `npm run serve` starts it, so
// that a test can see it crash, kill it at any moment and start it again.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface ServerProcess {
  readonly child: ChildProcess;
  readonly base: string;
  /** What the process wrote to standard output and error. */
  readonly output: string[];
  /** The exit code or signal once the process has ended. */
  exited(): { code: number | null; signal: NodeJS.Signals | null } | undefined;
  /** Resolves when /healthz answers 200; fails when the process ends first. */
  ready(timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

const temp = (prefix: string) => mkdtempSync(join(tmpdir(), `plandu-${prefix}-`));

export function spawnServer(port: number, env: Readonly<Record<string, string>>): ServerProcess {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      PLANDU_DATA_DIR: temp("data"),
      PLANDU_DIST_DIR: temp("nodist"),
      PLANDU_LOG_LEVEL: "warn",
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const output: string[] = [];
  child.stdout.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
  child.stderr.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
  let ended: { code: number | null; signal: NodeJS.Signals | null } | undefined;
  const done = new Promise<void>((resolve) =>
    child.once("exit", (code, signal) => {
      ended = { code, signal };
      resolve();
    }),
  );
  const base = `http://127.0.0.1:${port}`;
  return {
    child,
    base,
    output,
    exited: () => ended,
    async ready(timeoutMs = 30_000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        if (ended !== undefined) {
          throw new Error(`the server ended (${JSON.stringify(ended)}): ${output.join("")}`);
        }
        const ok = await fetch(`${base}/healthz`).then(
          (r) => r.ok,
          () => false,
        );
        if (ok) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error(`no server at ${base}: ${output.join("")}`);
    },
    async stop() {
      if (ended === undefined) child.kill("SIGKILL");
      await done;
    },
  };
}
