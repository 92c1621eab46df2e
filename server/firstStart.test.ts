// The first start of a server on a new database, killed at any moment or started twice at
// once: the next start works and the collection holds each seed exactly once.
import { existsSync } from "node:fs";
import { join } from "node:path";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeeds } from "./collection/seeds";
import { SQLITE_FILE } from "./storage/open";
import { freePort, spawnServer, startPostgres, type RealPostgres } from "./testing";
import { tempDir } from "./testSupport";

const SEED_TITLES = loadSeeds().map((seed) => seed.title);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function titles(base: string): Promise<string[]> {
  const response = await fetch(`${base}/wp-json/wp/v2/ux_content?per_page=100&_fields=title`);
  const entries = (await response.json()) as { title: { rendered: string } }[];
  return entries.map((entry) => entry.title.rendered);
}

/** Starts servers on the database together, waits for all and checks the seeds once. */
async function startTogether(env: Record<string, string>, count: number): Promise<void> {
  const servers = await Promise.all(
    Array.from({ length: count }, async () => spawnServer(await freePort(), env)),
  );
  try {
    await Promise.all(servers.map((server) => server.ready()));
    for (const server of servers) expect(await titles(server.base)).toEqual(SEED_TITLES);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}

/** Starts a server, kills it once `killAt` resolves, then checks a new start. */
async function killThenStart(env: Record<string, string>, killAt: () => Promise<void>) {
  const first = spawnServer(await freePort(), env);
  await killAt();
  await first.stop();
  const again = spawnServer(await freePort(), env);
  try {
    await again.ready();
    expect(await titles(again.base)).toEqual(SEED_TITLES);
  } finally {
    await again.stop();
  }
}

/** Resolves `ms` milliseconds after the file appears (polled as often as the loop turns). */
async function afterFileAppears(file: string, ms: number): Promise<void> {
  const until = Date.now() + 30_000;
  while (!existsSync(file) && Date.now() < until) await new Promise((r) => setImmediate(r));
  await sleep(ms);
}

describe("a first start on a new SQLite file", () => {
  // Kills from the moment the file is made until after the start is complete.
  const DELAYS = [0, 1, 2, 3, 5, 8, 12, 18, 25, 35, 50, 80, 120, 200];

  it("killed at any moment leaves a file the next start can use", async () => {
    for (const delay of DELAYS) {
      const dataDir = tempDir("firststart");
      await killThenStart({ PLANDU_DATA_DIR: dataDir }, () =>
        afterFileAppears(join(dataDir, SQLITE_FILE), delay),
      );
    }
  }, 180_000);

  it("made by several processes at once gives each one the same seeded file", async () => {
    for (let round = 0; round < 3; round++) {
      await startTogether({ PLANDU_DATA_DIR: tempDir("together") }, 3);
    }
  }, 120_000);
});

describe("a first start on a new PostgreSQL database", () => {
  let postgres: RealPostgres;
  let made = 0;
  /** A new empty database on the server, by its address. */
  const newDatabase = async (): Promise<string> => {
    made += 1;
    const name = `first_start_${made}`;
    const admin = new pg.Client({ connectionString: postgres.url });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    return postgres.url.replace(/\/[^/]+$/, `/${name}`);
  };

  beforeAll(async () => {
    postgres = await startPostgres();
  }, 60_000);
  afterAll(async () => postgres?.close());

  it("killed at any moment leaves a database the next start can use", async () => {
    // One undisturbed start gives the time a start takes; kills are spread over it.
    const url = await newDatabase();
    const begun = Date.now();
    const timed = spawnServer(await freePort(), { DATABASE_URL: url });
    await timed.ready();
    const startTime = Date.now() - begun;
    await timed.stop();
    for (let step = 1; step <= 12; step++) {
      const fresh = await newDatabase();
      await killThenStart({ DATABASE_URL: fresh }, () => sleep((startTime * step) / 12));
    }
  }, 180_000);

  it("made by several processes at once is made once", async () => {
    for (let round = 0; round < 3; round++) {
      await startTogether({ DATABASE_URL: await newDatabase() }, 3);
    }
  }, 120_000);
});
