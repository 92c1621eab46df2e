// Live board clients for the server's tests: the app's own session (real Yjs, real
// AES-GCM) over a Node WebSocket, holding one board of cells in memory.
import WebSocket from "ws";
import { h, w, type Cell } from "../../src/model";
import {
  importKey,
  LiveSession,
  newKeyText,
  writeCells,
  type LiveState,
  type LiveStatus,
  type SocketLike,
} from "../../src/live";

export const openNodeSocket = (url: string): SocketLike => {
  const socket = new WebSocket(url);
  const like: SocketLike = {
    send: (text) => socket.send(text),
    close: () => socket.close(),
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  socket.on("open", () => like.onopen?.());
  socket.on("message", (data) => like.onmessage?.({ data: String(data) }));
  socket.on("close", (code) => like.onclose?.({ code }));
  socket.on("error", () => like.onerror?.());
  return like;
};

export interface TestClient {
  readonly session: LiveSession;
  readonly state: LiveState;
  statuses: LiveStatus[];
  keyErrors: number;
  /** The cell record of a position, as the shared map holds it. */
  value(i: number): string | undefined;
  /** Writes a text into a cell as this device's own edit. */
  write(i: number, text: string): void;
  /** Resolves once the session has applied the room's log (once per connection). */
  ready(): Promise<void>;
}

export async function newRoom(base: string): Promise<string> {
  const answer = (await (await fetch(`${base}/live/rooms`, { method: "POST" })).json()) as {
    room: string;
  };
  return answer.room;
}

export function emptyBoard(): Cell[] {
  return Array.from({ length: w * h }, (_, i) => ({
    i,
    x: i % w,
    y: Math.floor(i / w),
    key: String(i),
  }));
}

export async function testClient(
  base: string,
  room: string,
  key = newKeyText(),
  state?: LiveState,
): Promise<TestClient> {
  const cryptoKey = await importKey(key);
  if (cryptoKey === undefined) throw new Error("no key");
  const kept: LiveState = state ?? {
    room,
    key,
    since: 0,
    doc: new Uint8Array(),
    pending: [],
    nextId: 1,
  };
  let readyWaiters: (() => void)[] = [];
  const client: TestClient = {
    session: undefined as unknown as LiveSession,
    state: kept,
    statuses: [],
    keyErrors: 0,
    value: (i) => client.session.map.get(String(i)),
    write(i, text) {
      const cells = emptyBoard();
      cells[i] = { ...cells[i]!, text };
      client.session.editLocally((map) => writeCells(map, cells, [i]));
    },
    ready: () => new Promise((resolve) => readyWaiters.push(resolve)),
  };
  (client as { session: LiveSession }).session = new LiveSession({
    state: kept,
    cryptoKey,
    serverUrl: base,
    openSocket: openNodeSocket,
    persist: () => undefined,
    onStatus: (s) => client.statuses.push(s),
    onRemote: () => undefined,
    onKeyError: () => client.keyErrors++,
    onReady: () => {
      const waiting = readyWaiters;
      readyWaiters = [];
      for (const resolve of waiting) resolve();
    },
  });
  return client;
}

/** Waits until the test holds. */
export async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const textOf = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : (JSON.parse(value) as { text?: string }).text;

/** Clients of one room, one on each server given, started and caught up with the room. */
export async function startedClients(
  bases: readonly string[],
  room: string,
  key?: string,
): Promise<TestClient[]> {
  const first = await testClient(bases[0]!, room, key);
  const clients = [first];
  for (const base of bases.slice(1)) clients.push(await testClient(base, room, first.state.key));
  const ready = Promise.all(clients.map((c) => c.ready()));
  for (const c of clients) c.session.start();
  await ready;
  return clients;
}
