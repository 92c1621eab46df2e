// The server process against a real PostgreSQL that goes away while reports stream in:
// it answers 503 while the database is away, never dies, and serves again by itself.
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  freePort,
  spawnServer,
  startPostgres,
  type RealPostgres,
  type ServerProcess,
} from "./testing";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Clients each sending one report at a time until stopped; each answer's status is kept. */
function reportStream(base: string, clients = 3) {
  const statuses: number[] = [];
  let running = true;
  let sent = 0;
  const client = async () => {
    while (running) {
      sent += 1;
      const status = await fetch(`${base}/wp-json/plandu/v1/track`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ id: `stream${sent % 7}`, version: "paid", trackCount: sent }),
        signal: AbortSignal.timeout(10_000),
      }).then(
        (r) => r.status,
        () => 0,
      );
      statuses.push(status);
      if (status !== 200) await sleep(20);
    }
  };
  const loop = Promise.all(Array.from({ length: clients }, client));
  return {
    statuses,
    async stop() {
      running = false;
      await loop;
    },
  };
}

/** The end of what the server printed, to show why it ended. */
const lastOutput = (server: ServerProcess) => server.output.join("").slice(-3000);

async function storedReports(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ n: string }>("SELECT count(*) AS n FROM reports");
    return Number(rows[0]?.n);
  } finally {
    await client.end();
  }
}

async function healthStatus(base: string): Promise<number> {
  return fetch(`${base}/healthz`).then(
    (r) => r.status,
    () => 0,
  );
}

const OUTAGES: readonly { name: string; outage: (pg: RealPostgres) => Promise<void> }[] = [
  { name: "a restart", outage: (pg) => pg.restart("fast") },
  {
    name: "a fast shutdown for a while",
    outage: async (pg) => {
      await pg.stop();
      await sleep(1500);
      await pg.start();
    },
  },
  {
    name: "a kill -9 for a while",
    outage: async (pg) => {
      await pg.kill9();
      await sleep(1500);
      await pg.start();
    },
  },
];

describe("the server while its PostgreSQL goes away", () => {
  let postgres: RealPostgres;
  let server: ServerProcess;

  beforeAll(async () => {
    postgres = await startPostgres();
    server = spawnServer(await freePort(), {
      DATABASE_URL: postgres.url,
      PLANDU_DB_POOL_SIZE: "3",
      PLANDU_REPORTS_PER_MINUTE: "10000000",
    });
    await server.ready();
  }, 60_000);

  afterAll(async () => {
    await server?.stop();
    await postgres?.close();
  });

  it.each(OUTAGES)(
    "stays alive through $name and serves again",
    async ({ outage }) => {
      const storedBefore = await storedReports(postgres.url);
      const stream = reportStream(server.base);
      await sleep(500);
      const during = outage(postgres);
      // While the database is away the answers say so with 503.
      if (outage !== OUTAGES[0]?.outage) {
        await sleep(700);
        expect(await healthStatus(server.base), lastOutput(server)).toBe(503);
      }
      await during;
      // Recovery comes by itself: a 200 within a few seconds after the database is back.
      const before = stream.statuses.length;
      const until = Date.now() + 15_000;
      while (Date.now() < until && !stream.statuses.slice(before).includes(200)) await sleep(100);
      await sleep(300);
      await stream.stop();

      expect(server.exited(), lastOutput(server)).toBeUndefined();
      expect(stream.statuses.slice(before)).toContain(200);
      expect(stream.statuses[stream.statuses.length - 1]).toBe(200);
      // Every answer was a stored report or a 503: no 500, no dropped connection.
      expect(new Set(stream.statuses.filter((s) => s !== 200 && s !== 503))).toEqual(new Set());
      expect(await healthStatus(server.base)).toBe(200);
      // Every report answered 200 was kept.
      const stored = (await storedReports(postgres.url)) - storedBefore;
      expect(stored).toBeGreaterThanOrEqual(stream.statuses.filter((s) => s === 200).length);
    },
    60_000,
  );
});
