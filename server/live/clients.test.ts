// The app's live sessions against the real server on SQLite: edits both ways, concurrent
// edits of one cell settle the same way everywhere, edits made while away arrive when
// back, a wrong key reads nothing, and a compacted room still gives a newcomer the board.
import fastifyRateLimit from "@fastify/rate-limit";
import Fastify from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openStore } from "../storage/open";
import { startServer, tempDir, type Running } from "../testSupport";
import { DEFAULT_LIMITS } from "./hub";
import { liveRoutes } from "./route";
import { LiveRooms } from "./rooms";
import { newRoom, startedClients, testClient, textOf, until, type TestClient } from "./testClient";

/**
 * One server for the whole block. Each test makes a room of its own, so no test sees another's
 * edits.
 */
let server: Running;
beforeAll(async () => {
  server = await startServer({ port: 0, settings: { logLevel: "silent" } });
});
afterAll(async () => server?.close());

describe("live sessions through the server", () => {
  it("carry edits both ways, and settle concurrent edits of one cell the same way on both", async () => {
    const room = await newRoom(server.base);
    const [a, b] = (await startedClients([server.base, server.base], room)) as [
      TestClient,
      TestClient,
    ];
    a.write(1, "from a");
    b.write(2, "from b");
    // Edits travel through the server, so the test polls until both have arrived instead of
    // reading at once.
    await until(() => textOf(b.value(1)) === "from a" && textOf(a.value(2)) === "from b");
    // Both write cell 3 at once: each keeps one and the same of the two.
    a.write(3, "a wins?");
    b.write(3, "b wins?");
    await until(
      () => a.value(3) === b.value(3) && a.state.pending.length + b.state.pending.length === 0,
    );
    // Which write wins depends on the run, so either is accepted as long as both sides hold the
    // same one.
    expect(["a wins?", "b wins?"]).toContain(textOf(a.value(3)));
    a.session.stop();
    b.session.stop();
  });

  it("keep edits made while away and send them when back; a late device gets everything", async () => {
    const room = await newRoom(server.base);
    const [a, b] = (await startedClients([server.base, server.base], room)) as [
      TestClient,
      TestClient,
    ];
    // Stopped before it writes, so the edit can only wait in pending, while the other client's
    // next edit passes it by.
    b.session.stop();
    b.write(10, "written away");
    a.write(11, "written meanwhile");
    expect(b.state.pending).toHaveLength(1);
    // Asked for before the start, so that a session that is ready quickly cannot be missed.
    const back = b.ready();
    b.session.start();
    await back;
    await until(
      () => textOf(a.value(10)) === "written away" && textOf(b.value(11)) === "written meanwhile",
    );
    await until(() => b.state.pending.length === 0);

    // This client has the key but saw neither edit happen, so both must come from what the server
    // kept.
    const late = await testClient(server.base, room, a.state.key);
    const lateReady = late.ready();
    late.session.start();
    await lateReady;
    expect([textOf(late.value(10)), textOf(late.value(11))]).toEqual([
      "written away",
      "written meanwhile",
    ]);
    for (const c of [a, b, late]) c.session.stop();
  });

  it("read nothing of a room with a wrong key, and stop trying", async () => {
    const room = await newRoom(server.base);
    const [a] = (await startedClients([server.base], room)) as [TestClient];
    a.write(5, "private");
    // Waits until the edit has left the writer, so there is something in the room that the
    // stranger fails to read.
    await until(() => a.state.pending.length === 0);
    // The other client's key is not passed on here, so this one cannot read the room.
    const stranger = await testClient(server.base, room);
    stranger.session.start();
    await until(() => stranger.keyErrors === 1);
    expect(stranger.value(5)).toBeUndefined();
    expect(stranger.session.getStatus()).toBe("offline");
    a.session.stop();
  });

  it("give a newcomer the whole board from a compacted room", async () => {
    const room = await newRoom(server.base);
    const [a] = (await startedClients([server.base], room)) as [TestClient];
    // Enough updates for the server to ask for a snapshot.
    for (let k = 0; k < 230; k++) {
      // The edits go round 50 cells, so later ones overwrite earlier ones: cell 0 ends with edit
      // 200, and cell 49 with edit 199.
      a.write(k % 50, `edit ${k}`);
      // Lets the server catch up after every twenty edits, so no more than twenty wait at a time.
      if (k % 20 === 19) await until(() => a.state.pending.length === 0);
    }
    await until(() => a.state.pending.length === 0);
    // The snapshot folded the log: the room keeps far fewer rows than it was sent.
    const rooms = new LiveRooms(server.store.db);
    // Infinity makes the loop run at least once. The snapshot can land after the last edit is
    // confirmed, so the size is read up to 100 times, 50 ms apart, about five seconds in all.
    let size = Infinity;
    for (let k = 0; k < 100 && size >= 100; k++) {
      size = await rooms.size(room);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(size).toBeLessThan(100);
    const fresh = await testClient(server.base, room, a.state.key);
    const freshReady = fresh.ready();
    fresh.session.start();
    await freshReady;
    // Compared with the writer's own cells, which saw each edit, so a value lost in folding would
    // show.
    for (let i = 0; i < 50; i++) expect(fresh.value(i)).toBe(a.value(i));
    a.session.stop();
    fresh.session.stop();
  });
});

describe("a live room at its bound", () => {
  it("stores no more until a member folds it; the session folds it and sends what it kept", async () => {
    const store = await openStore({ dataDir: tempDir("bound"), databaseUrl: "", poolSize: 1 }, []);
    const app = Fastify();
    // The routes sit on a bare app here so that the test can set its own limits; with pollMs 0 the
    // hub starts no regular poll.
    await liveRoutes(app, store, {
      databaseUrl: "",
      // Never asked for a snapshot before the bound, so the bound is what stops the room.
      limits: { ...DEFAULT_LIMITS, compactAfter: 1000, maxRows: 40 },
      roomsPerMinute: 1000,
      pollMs: 0,
    });
    await app.register(fastifyRateLimit, { global: false });
    const base = await app.listen({ port: 0, host: "127.0.0.1" });
    const room = await newRoom(base);
    const [a] = (await startedClients([base], room)) as [TestClient];
    // The hub looks at the size every 20 updates. With one row per edit it finds 40 at the second
    // look and marks the room full, so the next update is turned away until a snapshot comes.
    for (let k = 0; k < 70; k++) a.write(k, `edit ${k}`);
    await until(() => a.state.pending.length === 0, 10_000);
    const rooms = new LiveRooms(store.db);
    // Unfolded, 70 edits would be 70 rows. Folded at 40, they would be one snapshot and the 30
    // edits after it, 31 rows; the bound leaves some slack.
    expect(await rooms.size(room)).toBeLessThanOrEqual(45);
    const [late] = (await startedClients([base], room, a.state.key)) as [TestClient];
    // Covers the edits folded into the snapshot as well as those held back at the bound and sent
    // later.
    for (let k = 0; k < 70; k++) expect(textOf(late.value(k))).toBe(`edit ${k}`);
    a.session.stop();
    late.session.stop();
    // The app goes before the store, because its live routes still use the store until then.
    await app.close();
    await store.close();
  }, 20_000);
});
