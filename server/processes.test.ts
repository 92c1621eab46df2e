// Several server processes against one PostgreSQL, as `npm run serve` starts them: they
// start at the same time, build the schema once, and each sees what the other stored.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort, spawnServer, type ServerProcess } from "./testing";
import { post, startPostgres, type Postgres } from "./testSupport";

const TOKEN = "processes-token";

describe("two server processes on one PostgreSQL", () => {
  let postgres: Postgres;
  const servers: ServerProcess[] = [];

  beforeAll(async () => {
    postgres = await startPostgres();
    // Each process is started as soon as its port is known and is not waited for here, so the
    // second starts while the first may still be setting up the same empty database.
    for (let k = 0; k < 2; k++) {
      servers.push(
        spawnServer(await freePort(), {
          DATABASE_URL: postgres.url,
          PLANDU_ADMIN_TOKEN: TOKEN,
          PLANDU_DB_POOL_SIZE: "3",
        }),
      );
    }
    await Promise.all(servers.map((server) => server.ready()));
  }, 60_000);

  afterAll(async () => {
    // The servers stop before the database they are connected to. The optional call below covers a
    // setup that failed before postgres was assigned.
    await Promise.all(servers.map((server) => server.stop()));
    await postgres?.stop();
  });

  it("share one schema, one collection and one set of reports", async () => {
    const collections = await Promise.all(
      servers.map(async ({ base }) =>
        (await fetch(`${base}/wp-json/wp/v2/ux_content?per_page=100&_fields=title,source`)).json(),
      ),
    );
    // The minimum length keeps the comparison below from passing on two empty lists.
    expect((collections[0] as unknown[]).length).toBeGreaterThanOrEqual(15);
    expect(collections[1]).toEqual(collections[0]);

    // Each process gets one report under its own id, proc0 or proc1, and each report carries an
    // undo counter of 2.
    const sent = await Promise.all(
      servers.map(({ base }, k) =>
        post(
          `${base}/wp-json/plandu/v1/track`,
          JSON.stringify({ id: `proc${k}`, version: "paid", trackCount: 1, trackevent_undo: "2" }),
        ),
      ),
    );
    expect(sent.map((s) => s.status)).toEqual([200, 200]);
    // Only the second process is asked, so 2 devices and an undo total of 2 + 2 = 4 require it to
    // read the report stored through the first.
    const summary = (await (
      await fetch(`${servers[1]?.base}/wp-json/plandu/v1/summary`, {
        headers: { authorization: `Bearer ${TOKEN}` },
      })
    ).json()) as { devices: number; totals: Record<string, number> };
    expect(summary.devices).toBe(2);
    expect(summary.totals.undo).toBe(4);
  }, 30_000);
});
