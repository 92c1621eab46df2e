// Two server processes on one real PostgreSQL, a live client on each: an update stored
// through one process reaches the client of the other, told by LISTEN/NOTIFY (the poll is
// set far beyond the test's time), and by the regular poll alone for a row no
// notification told of.
import { Kysely, PostgresDialect } from "kysely";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as Y from "yjs";
import { encrypt, importKey, updateMessage } from "../../src/live";
import type { Database } from "../storage/schema";
import { LiveRooms } from "./rooms";
import {
  freePort,
  spawnServer,
  startPostgres,
  type RealPostgres,
  type ServerProcess,
} from "../testing";
import { newRoom, startedClients, textOf, until, type TestClient } from "./testClient";

describe("live rooms on two server processes over one PostgreSQL", () => {
  let postgres: RealPostgres;
  const servers: ServerProcess[] = [];

  beforeAll(async () => {
    postgres = await startPostgres();
    for (const pollMs of ["600000", "600000", "300"]) {
      const server = spawnServer(await freePort(), {
        DATABASE_URL: postgres.url,
        PLANDU_DB_POOL_SIZE: "3",
        PLANDU_LIVE_POLL_MS: pollMs,
      });
      servers.push(server);
    }
    await Promise.all(servers.map((s) => s.ready()));
  }, 90_000);

  afterAll(async () => {
    await Promise.all(servers.map((s) => s.stop()));
    await postgres?.close();
  });

  it("relay each client's edits to the client of the other process, both ways", async () => {
    const [one, two] = servers;
    const room = await newRoom(one!.base);
    const [a, b] = (await startedClients([one!.base, two!.base], room)) as [TestClient, TestClient];
    a.write(1, "through one");
    b.write(2, "through two");
    await until(() => textOf(b.value(1)) === "through one" && textOf(a.value(2)) === "through two");
    // Many at once from both sides: all arrive, and both end with the same board.
    for (let k = 0; k < 40; k++) (k % 2 === 0 ? a : b).write(100 + k, `edit ${k}`);
    await until(() => a.state.pending.length === 0 && b.state.pending.length === 0);
    await until(() => {
      for (let k = 0; k < 40; k++)
        if (a.value(100 + k) === undefined || a.value(100 + k) !== b.value(100 + k)) return false;
      return true;
    }, 10_000);
    a.session.stop();
    b.session.stop();

    // No table of the database holds the board's text, in any column.
    const client = new pg.Client({ connectionString: postgres.url });
    await client.connect();
    const tables = await client.query<{ name: string }>(
      "select tablename as name from pg_tables where schemaname = 'public'",
    );
    expect(tables.rows.map((t) => t.name)).toContain("live_updates");
    for (const { name } of tables.rows) {
      const rows = await client.query(`select t::text as row from ${JSON.stringify(name)} t`);
      for (const { row } of rows.rows as { row: string }[]) {
        expect(row).not.toContain("through one");
        // bytea columns read as hex: the text's hex cannot be there either.
        expect(row).not.toContain(Buffer.from("through one").toString("hex"));
      }
    }
    await client.end();
  });

  it("find a row no notification told of by polling", async () => {
    const [one, , polling] = servers;
    const room = await newRoom(one!.base);
    const [a, c] = (await startedClients([one!.base, polling!.base], room)) as [
      TestClient,
      TestClient,
    ];
    // A row written straight into the database, as by a process whose notification was lost.
    const doc = new Y.Doc();
    doc.getMap<string>("cells").set("7", JSON.stringify({ text: "seen by polling" }));
    const cryptoKey = (await importKey(a.state.key))!;
    const sealed = await encrypt(cryptoKey, updateMessage(Y.encodeStateAsUpdate(doc)));
    const db = new Kysely<Database>({
      dialect: new PostgresDialect({
        pool: new pg.Pool({ connectionString: postgres.url, max: 1 }),
      }),
    });
    await new LiveRooms(db).append(room, sealed, Date.now());
    await db.destroy();
    await until(() => textOf(c.value(7)) === "seen by polling", 10_000);
    // The process that only listens has not seen it.
    expect(a.value(7)).toBeUndefined();
    a.session.stop();
    c.session.stop();
  });
});
