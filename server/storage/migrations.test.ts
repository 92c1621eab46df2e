/*
 * Checks that opening a store builds and seeds the schema once, whether starts follow one another
 * or overlap. The SQLite case reopens one folder after changing its data, so a second seeding or a
 * lost row would show. The PostgreSQL case opens three stores together, then writes through each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeeds } from "../collection/seeds";
import { startPostgres, tempDir, type Postgres } from "../testSupport";
import { openStore } from "./open";

const seeds = loadSeeds();
const report = { id: "kept1", version: "paid", trackCount: 3, counters: { undo: 2 } };

describe("the schema on SQLite", () => {
  it("is made and seeded on the first start, and kept as it is on later ones", async () => {
    const dataDir = tempDir("migrate");
    const first = await openStore({ dataDir, databaseUrl: "", poolSize: 1 }, seeds);
    expect((await first.listEntries(100)).map((e) => e.title)).toEqual(seeds.map((s) => s.title));
    await first.saveReport(report, Date.now());
    const [firstEntry] = await first.listEntries(1);
    await first.removeEntry(firstEntry?.id ?? -1);
    await first.close();

    const again = await openStore({ dataDir, databaseUrl: "", poolSize: 1 }, seeds);
    // Not seeded twice, and what was removed stays removed.
    expect(await again.listEntries(100)).toHaveLength(seeds.length - 1);
    expect(await again.counts()).toEqual({ reports: 1, devices: 1 });
    expect((await again.summary()).totals.undo).toBe(2);
    await again.close();
  });
});

describe("the schema on PostgreSQL", () => {
  let postgres: Postgres;
  beforeAll(async () => {
    postgres = await startPostgres();
  }, 60_000);
  // The optional call covers a failed start, which leaves postgres unset.
  afterAll(async () => postgres?.stop());

  it("is made once when several processes start at the same time", async () => {
    const settings = { dataDir: "", databaseUrl: postgres.url, poolSize: 2 };
    // Three pools of two may hold six connections, within the 20 startPostgres allows.
    const stores = await Promise.all([1, 2, 3].map(() => openStore(settings, seeds)));
    for (const store of stores) expect(await store.listEntries(100)).toHaveLength(seeds.length);
    // Ids p0, p1 and p2 count as three devices; one shared id would give three reports but a
    // single device.
    await Promise.all(
      stores.map((store, k) => store.saveReport({ ...report, id: `p${k}` }, Date.now())),
    );
    expect(await stores[0]?.counts()).toEqual({ reports: 3, devices: 3 });
    await Promise.all(stores.map((store) => store.close()));
  });
});
