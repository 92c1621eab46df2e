// The real PostgreSQL harness: it serves, goes away and comes back in each of its ways.
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startPostgres, type RealPostgres } from ".";

/**
 * Gives a plain yes or no: true only after both the connection and a query succeed. A refused
 * connection, or one that takes over 2 seconds, becomes false, so the test can check an outage
 * without catching anything.
 */
async function answers(url: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 2000 });
  try {
    await client.connect();
    await client.query("SELECT 1");
    return true;
  } catch {
    return false;
  } finally {
    // Runs after a failed connect too; swallowing its rejection keeps it from replacing the result
    // already returned.
    await client.end().catch(() => undefined);
  }
}

describe("a real PostgreSQL server for the tests", () => {
  let postgres: RealPostgres;
  beforeAll(async () => {
    postgres = await startPostgres();
  }, 60_000);
  afterAll(async () => {
    await postgres.close();
  });

  it("keeps a table through every kind of outage", async () => {
    const client = new pg.Client({ connectionString: postgres.url });
    await client.connect();
    await client.query("CREATE TABLE kept (n integer)");
    await client.query("INSERT INTO kept VALUES (1)");
    // Closed before the outages, because pg reports a cut connection as an error event, which
    // throws when nobody listens.
    await client.end();

    await postgres.stop();
    expect(await answers(postgres.url)).toBe(false);
    await postgres.start();
    // A smart shutdown waits for clients to leave, so no connection may be open here.
    for (const mode of ["smart", "fast", "immediate"] as const) await postgres.restart(mode);
    await postgres.kill9();
    expect(await answers(postgres.url)).toBe(false);
    await postgres.start();

    const again = new pg.Client({ connectionString: postgres.url });
    await again.connect();
    const { rows } = await again.query("SELECT n FROM kept");
    await again.end();
    expect(rows).toEqual([{ n: 1 }]);
  }, 120_000);
});
