// Real servers for the tests: the companion server on loopback over SQLite in a fresh
// folder or over PostgreSQL, the latter spoken by PGlite through its socket server in
// this process.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Writable } from "node:stream";
import { PGlite } from "@electric-sql/pglite";
import { PGLiteSocketServer } from "@electric-sql/pglite-socket";
import type { FastifyInstance } from "fastify";
import { loadSeeds } from "./collection/seeds";
import { buildServer, type ServerSettings } from "./server";
import { openStore } from "./storage/open";
import type { Store } from "./storage/store";

export type Backend = "sqlite" | "postgres";
export const BACKENDS: readonly Backend[] = ["sqlite", "postgres"];

export interface Postgres {
  readonly url: string;
  stop(): Promise<void>;
}

/** A fresh in-memory PostgreSQL (PGlite) reachable over the wire protocol, on a free port. */
export async function startPostgres(port = 0): Promise<Postgres> {
  const db = await PGlite.create();
  const server = new PGLiteSocketServer({ db, port, host: "127.0.0.1", maxConnections: 20 });
  await server.start();
  // Once started, the server names the port the system gave it.
  return {
    url: `postgres://postgres@${server.getServerConn()}/postgres`,
    async stop() {
      await server.stop();
      await db.close();
    },
  };
}

/** A fresh temporary folder. */
export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `plandu-${prefix}-`));
}

/** A small stand-in for the built app: a page with an inline script, a hashed asset and the rest. */
export function fakeDist(): string {
  const dir = tempDir("dist");
  mkdirSync(join(dir, "assets"));
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html><head><script type="module" src="./assets/index-AbC123.js"></script></head>' +
      "<body><script>navigator.serviceWorker.register('./sw.js')</script></body></html>",
  );
  writeFileSync(join(dir, "assets", "index-AbC123.js"), "console.log(1)");
  writeFileSync(join(dir, "sw.js"), "self.addEventListener('fetch', () => {})");
  writeFileSync(join(dir, "manifest.webmanifest"), '{"name":"Plandu"}');
  writeFileSync(join(dir, "app_icon_192.png"), "png");
  return dir;
}

export interface Running {
  readonly base: string;
  readonly app: FastifyInstance;
  readonly store: Store;
  /** Everything the server logged. */
  readonly logs: string[];
  close(): Promise<void>;
}

export interface StartOptions {
  /** A free port from the system when not given. */
  readonly port?: number;
  readonly databaseUrl?: string;
  readonly dataDir?: string;
  /** The built app to serve; a small stand-in when not given. */
  readonly distDir?: string;
  readonly settings?: Partial<ServerSettings>;
}

/** The companion server on 127.0.0.1 with its own store; logs are kept, not printed. */
export async function startServer(options: StartOptions): Promise<Running> {
  const store = await openStore(
    {
      dataDir: options.dataDir ?? tempDir("data"),
      databaseUrl: options.databaseUrl ?? "",
      poolSize: 5,
    },
    loadSeeds(),
  );
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logs.push(chunk.toString("utf8"));
      done();
    },
  });
  const app = await buildServer(
    {
      distDir: options.distDir ?? fakeDist(),
      adminToken: "",
      allowedOrigins: [],
      serverUrl: "",
      publicUrl: "",
      reportsPerMinute: 1_000_000,
      trustProxy: false,
      logLevel: "info",
      databaseUrl: options.databaseUrl ?? "",
      liveMembersPerRoom: 32,
      liveRoomsPerMinute: 1_000_000,
      livePollMs: 2000,
      ...options.settings,
    },
    store,
    logStream,
  );
  await app.listen({ port: options.port ?? 0, host: "127.0.0.1" });
  // Port 0 takes a free port from the system.
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : options.port;
  return {
    base: `http://127.0.0.1:${port}`,
    app,
    store,
    logs,
    async close() {
      await app.close();
      await store.close();
    },
  };
}

/** POSTs a JSON text (or any text with the given type) and gives the status and parsed answer. */
export async function post(
  url: string,
  body: string,
  contentType = "application/json",
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": contentType },
    body,
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the text itself.
  }
  return { status: response.status, body: parsed };
}
