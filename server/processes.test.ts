// Several server processes against one PostgreSQL, as `npm run serve` starts them: they
// start at the same time, build the schema once, and each sees what the other stored.
import { spawn, type ChildProcess } from "node:child_process";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { post, startPostgres, tempDir, type Postgres } from "./testSupport";

const TOKEN = "processes-token";
const PORTS = [4311, 4312] as const;

function serve(port: number, databaseUrl: string): ChildProcess {
  return spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_URL: databaseUrl,
      PLANDU_ADMIN_TOKEN: TOKEN,
      PLANDU_DATA_DIR: tempDir("unused"),
      PLANDU_DIST_DIR: tempDir("nodist"),
      PLANDU_DB_POOL_SIZE: "3",
      PLANDU_LOG_LEVEL: "warn",
    },
    stdio: "ignore",
  });
}

async function ready(port: number): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    const ok = await fetch(`http://127.0.0.1:${port}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server on ${port}`);
}

describe("two server processes on one PostgreSQL", () => {
  let postgres: Postgres;
  const children: ChildProcess[] = [];

  beforeAll(async () => {
    postgres = await startPostgres(4313);
    for (const port of PORTS) children.push(serve(port, postgres.url));
    await Promise.all(PORTS.map(ready));
  }, 60_000);

  afterAll(async () => {
    for (const child of children) child.kill();
    await postgres?.stop();
  });

  it("share one schema, one collection and one set of reports", async () => {
    const collections = await Promise.all(
      PORTS.map(async (port) =>
        (
          await fetch(
            `http://127.0.0.1:${port}/wp-json/wp/v2/ux_content?per_page=100&_fields=title,source`,
          )
        ).json(),
      ),
    );
    expect((collections[0] as unknown[]).length).toBeGreaterThanOrEqual(15);
    expect(collections[1]).toEqual(collections[0]);

    const sent = await Promise.all(
      PORTS.map((port, k) =>
        post(
          `http://127.0.0.1:${port}/wp-json/plandu/v1/track`,
          JSON.stringify({ id: `proc${k}`, version: "paid", trackCount: 1, trackevent_undo: "2" }),
        ),
      ),
    );
    expect(sent.map((s) => s.status)).toEqual([200, 200]);
    const summary = (await (
      await fetch(`http://127.0.0.1:${PORTS[1]}/wp-json/plandu/v1/summary`, {
        headers: { authorization: `Bearer ${TOKEN}` },
      })
    ).json()) as { devices: number; totals: Record<string, number> };
    expect(summary.devices).toBe(2);
    expect(summary.totals.undo).toBe(4);
  }, 30_000);
});
