// The live endpoints over a real socket on SQLite: rooms made at random, updates relayed
// and kept in order, compaction, the bounds, and fuzzed frames that never bring the
// server down nor store anything.
import * as fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startServer, type Running } from "../testSupport";
import { ROOM_ID } from "./protocol";
import { LiveRooms } from "./rooms";

/**
 * One server serves every test here, and the tests stay apart by each making a room of its own.
 * Port 0 lets the system pick a free port. The limit of 3 members is small so that the test on
 * full rooms can reach it with a few sockets.
 */
let server: Running;
beforeAll(async () => {
  server = await startServer({ port: 0, settings: { liveMembersPerRoom: 3, logLevel: "silent" } });
});
// When startServer fails, server is still undefined; the optional call then keeps this hook from
// adding a second error.
afterAll(async () => server?.close());

/**
 * A function because server is only assigned in beforeAll. Replacing just the leading "http" also
 * turns https into wss.
 */
const wsBase = () => server.base.replace(/^http/, "ws");

async function newRoom(): Promise<string> {
  const response = await fetch(`${server.base}/live/rooms`, { method: "POST" });
  expect(response.status).toBe(201);
  return ((await response.json()) as { room: string }).room;
}

/** A fake ciphertext: 28 bytes or more, Base64. */
const blob = (n: number, size = 40) => Buffer.alloc(size, n).toString("base64");

interface Client {
  readonly socket: WebSocket;
  /**
   * The same array that the message handler fills, in order of arrival, so a test can filter it at
   * any moment for all that has come so far.
   */
  readonly frames: Record<string, unknown>[];
  /** Resolves with the close code. */
  readonly closed: Promise<number>;
  send(frame: unknown): void;
  /** Waits for a frame that passes the test. */
  until(test: (frame: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>;
}

/**
 * Resolves once the socket is open, which does not yet mean the room has admitted it: a full room
 * closes the connection after the upgrade.
 */
async function connect(room: string): Promise<Client> {
  const socket = new WebSocket(`${wsBase()}/live/rooms/${room}`);
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  // Attached before the wait for "open", so that a frame sent right after the handshake is not
  // missed. The close listener is set early for the same reason.
  socket.on("message", (data) => {
    frames.push(JSON.parse(String(data)) as Record<string, unknown>);
    // The list is emptied before the calls because a waiter that finds nothing pushes itself back
    // on. Looping over the live array would keep meeting those again and never end.
    for (const waiter of waiters.splice(0)) waiter();
  });
  const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once("open", () => resolve());
    socket.once("error", reject);
  });
  return {
    socket,
    frames,
    closed,
    // Strings go out untouched so that tests can send malformed text; anything else is serialised.
    send: (frame) => socket.send(typeof frame === "string" ? frame : JSON.stringify(frame)),
    // Searches from the first frame received, so a match that came earlier resolves at once, and
    // the same test asked twice gives the same frame.
    until: (test) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("no such frame")), 5000);
        const look = () => {
          const found = frames.find(test);
          if (found) {
            clearTimeout(timer);
            resolve(found);
          } else waiters.push(look);
        };
        look();
      }),
  };
}

describe("live rooms", () => {
  it("are made with random, unguessable ids; an unknown room is refused before the upgrade", async () => {
    const ids = await Promise.all([newRoom(), newRoom(), newRoom()]);
    for (const id of ids) expect(id).toMatch(ROOM_ID);
    expect(new Set(ids).size).toBe(3);
    for (const path of [
      "/live/rooms/AAAAAAAAAAAAAAAAAAAAAA",
      "/live/rooms/..%2f..%2fetc",
      "/live/rooms/x",
    ]) {
      // A refused upgrade arrives as an ordinary HTTP response, whose status is taken. Resolving
      // with 101 on "open" makes a wrongly accepted path fail the assertion instead of hanging.
      const status = await new Promise<number>((resolve) => {
        const socket = new WebSocket(`${wsBase()}${path}`);
        socket.on("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0));
        socket.on("open", () => resolve(101));
      });
      expect(status).toBe(404);
    }
    // A plain GET of a room is no upgrade: a 404, never a 5xx.
    expect((await fetch(`${server.base}/live/rooms/${ids[0]}`)).status).toBe(404);
  });

  it("relay an update to the other members, acknowledge it to its sender, and replay the log to a late member", async () => {
    const room = await newRoom();
    const a = await connect(room);
    const b = await connect(room);
    a.send({ t: "hello", since: 0 });
    b.send({ t: "hello", since: 0 });
    // Both members must be past their replay before the update is sent, so that b receives it by
    // relay and not from the log.
    await a.until((f) => f.t === "ready");
    await b.until((f) => f.t === "ready");
    a.send({ t: "update", id: 7, d: blob(1) });
    // The first row of a new room takes seq 1, while id 7 is the sender's own number handed back
    // to match the ack to its update.
    expect(await a.until((f) => f.t === "ack")).toEqual({ t: "ack", seq: 1, id: 7 });
    expect(await b.until((f) => f.t === "entry")).toEqual({ t: "entry", seq: 1, d: blob(1) });
    b.send({ t: "update", id: 1, d: blob(2) });
    expect(await a.until((f) => f.t === "entry")).toEqual({ t: "entry", seq: 2, d: blob(2) });
    // A's own update never comes back to it as an entry.
    expect(a.frames.filter((f) => f.t === "entry")).toHaveLength(1);

    const late = await connect(room);
    late.send({ t: "hello", since: 1 });
    expect(await late.until((f) => f.t === "ready")).toEqual({ t: "ready", seq: 2 });
    // Checked with no further wait, since the replayed entries must come before "ready". With
    // since 1, row 1 is left out and only row 2 is sent.
    expect(late.frames.filter((f) => f.t === "entry").map((f) => f.seq)).toEqual([2]);
    for (const c of [a, b, late]) c.socket.close();
  });

  it("keep a compacted log: a snapshot stands for the rows it covers, later rows stay", async () => {
    const room = await newRoom();
    const a = await connect(room);
    a.send({ t: "hello", since: 0 });
    for (let k = 1; k <= 4; k++) a.send({ t: "update", id: k, d: blob(k) });
    // Acks carry the stored seq, so this one shows that rows 1 to 4 exist before the snapshot
    // covers 3 of them.
    await a.until((f) => f.t === "ack" && f.seq === 4);
    // A snapshot may only cover what its sender has seen.
    a.send({ t: "snapshot", covers: 3, d: blob(9) });
    await a.until((f) => f.t === "ack" && f.seq === 5);
    // Compaction appends the snapshot first, as seq 5, and then deletes rows up to 3. Row 4 is not
    // covered and stays, so the log now starts at 4.
    const rows = await new LiveRooms(server.store.db).after(room, 0, 100);
    expect(rows.map((r) => [r.seq, r.covers])).toEqual([
      [4, 0],
      [5, 3],
    ]);
    const fresh = await connect(room);
    fresh.send({ t: "hello", since: 0 });
    await fresh.until((f) => f.t === "ready");
    expect(fresh.frames.filter((f) => f.t === "entry")).toEqual([
      { t: "entry", seq: 4, d: blob(4) },
      { t: "entry", seq: 5, d: blob(9), covers: 3 },
    ]);
    // The last seq is 5, so a snapshot covering 99 claims rows that do not exist, and the
    // connection is closed.
    const ahead = await connect(room);
    ahead.send({ t: "hello", since: 1 });
    await ahead.until((f) => f.t === "ready");
    ahead.send({ t: "snapshot", covers: 99, d: blob(9) });
    expect(await ahead.closed).toBe(1008);
    a.socket.close();
    fresh.socket.close();
  });

  it.each([
    ["text that is not JSON", "{nope"],
    ["an update before the hello", JSON.stringify({ t: "update", id: 1, d: blob(1) })],
    ["a second hello", "HELLO_TWICE"],
    ["a payload that is not Base64", JSON.stringify({ t: "hello", since: 0 }) + "\u0000"],
    ["a ciphertext too short for its nonce and tag", "SHORT"],
    ["an unknown type", JSON.stringify({ t: "delete", room: "x" })],
    ["a negative position", JSON.stringify({ t: "hello", since: -1 })],
  ])("close the connection on %s", async (_name, frame) => {
    const room = await newRoom();
    const c = await connect(room);
    // HELLO_TWICE and SHORT are markers that are never sent themselves. Both cases need an
    // accepted hello first, so that the close comes from the frame after it. SHORT then sends 27
    // bytes, one under the minimum of 28, as valid Base64.
    if (frame === "HELLO_TWICE" || frame === "SHORT") c.send({ t: "hello", since: 0 });
    if (frame === "HELLO_TWICE") c.send({ t: "hello", since: 0 });
    else if (frame === "SHORT")
      c.send({ t: "update", id: 1, d: Buffer.alloc(27).toString("base64") });
    else c.send(frame);
    expect(await c.closed).toBe(1008);
    expect(await new LiveRooms(server.store.db).size(room)).toBe(0);
  });

  it("close on a binary frame, on a frame over the size bound, and past the rate bound", async () => {
    const room = await newRoom();
    const binary = await connect(room);
    binary.socket.send(Buffer.from([1, 2, 3]));
    expect(await binary.closed).toBe(1008);

    const large = await connect(room);
    large.send({ t: "hello", since: 0 });
    // One MiB of payload grows to 1,398,104 characters in Base64, before the JSON around it.
    large.send({ t: "update", id: 1, d: blob(1, 1024 * 1024) });
    expect(await large.closed).toBe(1009);

    const fast = await connect(room);
    fast.send({ t: "hello", since: 0 });
    // The loop never waits for an ack, so all 300 updates are queued in one burst before the
    // client can handle a close.
    for (let k = 0; k < 300; k++) fast.send({ t: "update", id: k, d: blob(k % 200) });
    expect(await fast.closed).toBe(4029);
  });

  it("bound the members of a room", async () => {
    const room = await newRoom();
    const members = [await connect(room), await connect(room), await connect(room)];
    const extra = await connect(room);
    // The upgrade itself succeeds for the fourth member; the refusal comes as close code 4003.
    expect(await extra.closed).toBe(4003);
    members[0]!.socket.close();
    // Waits for the closing handshake, as connecting at once could still find three members in the
    // room.
    await members[0]!.closed;
    const again = await connect(room);
    again.send({ t: "hello", since: 0 });
    // Only "ready" proves admission, because connect also resolves for a member about to be turned
    // away.
    await again.until((f) => f.t === "ready");
    for (const c of [...members, again]) c.socket.close();
  });
});

describe("fuzzed live frames", () => {
  it("never store a row nor stop the server; each bad frame closes its connection", async () => {
    const room = await newRoom();
    // A generated hello may be valid, but the record never yields a storable frame: id is
    // negative, fractional or a string, and covers is at most 0 or a string.
    const frames = fc.oneof(
      fc.string({ maxLength: 200 }),
      fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
      fc
        .record(
          {
            t: fc.constantFrom("hello", "update", "snapshot", "entry", "ack"),
            since: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
            id: fc.oneof(fc.integer({ max: -1 }), fc.double({ noInteger: true }), fc.string()),
            covers: fc.oneof(fc.integer({ max: 0 }), fc.string()),
            d: fc.oneof(fc.string({ maxLength: 60 }), fc.base64String({ maxLength: 36 })),
          },
          { requiredKeys: ["t"] },
        )
        .map((v) => JSON.stringify(v)),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(frames, { minLength: 1, maxLength: 4 }), async (sequence) => {
        // All runs share one room, and each waits for its close before the next connects, which
        // keeps the room below its member limit.
        const c = await connect(room);
        for (const frame of sequence) c.send(frame);
        // Four characters outside the Base64 alphabet, so this frame is always malformed. It
        // forces a close even when the sequence before it was a single valid hello.
        c.send({ t: "update", id: 1, d: "!!!!" });
        const code = await c.closed;
        expect(code).toBe(1008);
      }),
      { numRuns: 60 },
    );
    // Counted after all the runs, so one row stored by any of them fails the test.
    expect(await new LiveRooms(server.store.db).size(room)).toBe(0);
    expect((await fetch(`${server.base}/healthz`)).status).toBe(200);
  });

  it("never answer 5xx over HTTP on the live paths", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom("GET", "POST", "PUT", "DELETE"),
        fc.stringMatching(/^[A-Za-z0-9_%.\-/]{0,40}$/),
        fc.string({ maxLength: 100 }),
        async (method, tail, body) => {
          // URL parsing resolves dot segments, so some tails reach paths outside the live rooms;
          // those must not answer 5xx either. GET goes without a body because fetch rejects one.
          const response = await fetch(`${server.base}/live/rooms/${tail}`, {
            method,
            headers: { "content-type": "application/json" },
            body: method === "GET" ? undefined : body,
          });
          expect(response.status).toBeLessThan(500);
        },
      ),
      { numRuns: 80 },
    );
  });
});
