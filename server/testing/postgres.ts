// A real PostgreSQL server for the tests: a fresh cluster in a temporary folder on a free
// loopback port, trusted connections from loopback only, one database made for the test.
// The test can stop, start, restart and kill it to see what the server does meanwhile.
// PostgreSQL refuses to run as root: then its programs run as the `postgres` system user.
import { execFile } from "node:child_process";
import { chownSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import pg from "pg";
import { findPostgresBin } from "../../scripts/postgres-path.mjs";

const run = promisify(execFile);

export type ShutdownMode = "smart" | "fast" | "immediate";

export interface RealPostgres {
  /** Connection address of the test's database. */
  readonly url: string;
  readonly port: number;
  /** Stops the server (fast shutdown); `start` brings it back with the same data. */
  stop(): Promise<void>;
  start(): Promise<void>;
  restart(mode?: ShutdownMode): Promise<void>;
  /** Kills the server and its backends with SIGKILL; `start` recovers the data. */
  kill9(): Promise<void>;
  /** Stops the server and removes its folder. */
  close(): Promise<void>;
}

const DATABASE = "plandu_test";

/** A port the system reports free now. */
export function freePort(): Promise<number> {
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

interface PostgresUser {
  readonly uid: number;
  readonly gid: number;
}

function postgresUser(): PostgresUser {
  const line = readFileSync("/etc/passwd", "utf8")
    .split("\n")
    .find((entry) => entry.startsWith("postgres:"));
  const fields = line?.split(":");
  if (fields === undefined || fields.length < 4) {
    throw new Error("running as root, but there is no postgres system user to run PostgreSQL");
  }
  return { uid: Number(fields[2]), gid: Number(fields[3]) };
}

/** Every process below the given one, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      // The command name is in brackets and may hold spaces; the parent follows the state.
      const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(name)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of parents.get(queue.pop() as number) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a fresh PostgreSQL server and creates the test's database in it. */
export async function startPostgres(): Promise<RealPostgres> {
  const bin = findPostgresBin();
  if (bin === null) {
    throw new Error(
      "PostgreSQL's server programs are missing: run node scripts/ensure-postgres.mjs",
    );
  }
  const asRoot = process.getuid?.() === 0;
  const user = asRoot ? postgresUser() : undefined;
  const folder = mkdtempSync(join(tmpdir(), "plandu-pg-"));
  const data = join(folder, "data");
  const logFile = join(folder, "server.log");
  if (user !== undefined) chownSync(folder, user.uid, user.gid);

  const program = (name: string, args: readonly string[]) => {
    const file = join(bin, name);
    return user !== undefined
      ? run("runuser", ["-u", "postgres", "--", file, ...args])
      : run(file, [...args]);
  };
  const pgCtl = (args: readonly string[]) => program("pg_ctl", ["-D", data, ...args]);

  await program("initdb", [
    "-D",
    data,
    "-U",
    "postgres",
    "--auth=trust",
    "--no-sync",
    "--encoding=UTF8",
    "--locale=C",
  ]);
  // Trusted connections from loopback and this folder's socket only.
  writeFileSync(
    join(data, "pg_hba.conf"),
    "local all all trust\nhost all all 127.0.0.1/32 trust\n",
  );

  let port = 0;
  let running = false;
  const start = async () => {
    await pgCtl(["-w", "-t", "60", "-l", logFile, "start"]);
    running = true;
  };
  // A port taken between probing and listening is tried again with another.
  for (let attempt = 1; ; attempt += 1) {
    port = await freePort();
    writeFileSync(
      join(data, "postgresql.auto.conf"),
      [
        `port = ${port}`,
        "listen_addresses = '127.0.0.1'",
        `unix_socket_directories = '${folder}'`,
        "fsync = off",
        "full_page_writes = off",
        "max_connections = 100",
        "",
      ].join("\n"),
    );
    try {
      await start();
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }

  const admin = new pg.Client({
    connectionString: `postgres://postgres@127.0.0.1:${port}/postgres`,
  });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${DATABASE}`);
  } finally {
    await admin.end();
  }

  const postmasterPid = (): number | undefined => {
    try {
      const pid = Number(readFileSync(join(data, "postmaster.pid"), "utf8").split("\n")[0]);
      return Number.isInteger(pid) && pid > 0 ? pid : undefined;
    } catch {
      return undefined;
    }
  };

  const stop = async (mode: ShutdownMode = "fast") => {
    if (!running) return;
    await pgCtl(["-w", "-t", "60", "-m", mode, "stop"]);
    running = false;
  };

  const kill9 = async () => {
    const pid = postmasterPid();
    if (pid === undefined) return;
    const all = [pid, ...descendants(pid)];
    for (const each of all) {
      try {
        process.kill(each, "SIGKILL");
      } catch {
        // Already gone.
      }
    }
    // The next start needs every old backend gone from the shared memory.
    while (all.some(alive)) await sleep(20);
    running = false;
  };

  // A test that ends without closing still leaves no server behind.
  const atExit = () => {
    try {
      const pid = postmasterPid();
      if (running && pid !== undefined) process.kill(pid, "SIGQUIT");
    } catch {
      // Already gone.
    }
  };
  process.once("exit", atExit);

  return {
    url: `postgres://postgres@127.0.0.1:${port}/${DATABASE}`,
    port,
    stop: () => stop("fast"),
    start: async () => {
      if (!running) await start();
    },
    async restart(mode: ShutdownMode = "fast") {
      if (!running) return start();
      await pgCtl(["-w", "-t", "60", "-m", mode, "-l", logFile, "restart"]);
    },
    kill9,
    async close() {
      process.removeListener("exit", atExit);
      try {
        await stop("immediate");
      } catch {
        await kill9();
      }
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
