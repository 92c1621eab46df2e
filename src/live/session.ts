// One live board's connection: the shared document, the updates this device makes (sent
// at once when connected, kept and sent later when not), the room's updates applied as
// they come, and reconnecting with backoff. The server only ever sees ciphertext.
import * as Y from "yjs";
import { decrypt, encrypt, fromBase64, toBase64 } from "./cipher";
import type { CellMap } from "./cellMap";
import { applyMessage, updateMessage } from "./frames";
import { roomSocketUrl } from "./link";
import type { LiveState } from "./sessionState";

export type LiveStatus = "connected" | "connecting" | "offline";

/** What the session needs of a WebSocket (the browser's, or another in tests). */
export interface SocketLike {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event?: { code?: number }) => void) | null;
  onerror: (() => void) | null;
}

export interface SessionOptions {
  readonly state: LiveState;
  readonly cryptoKey: CryptoKey;
  readonly serverUrl: string;
  readonly openSocket?: (url: string) => SocketLike;
  /** Keeps the state on the device (called after changes, not on every one). */
  persist(state: LiveState): void;
  onStatus(status: LiveStatus): void;
  /** The room's updates changed the cells at these positions. */
  onRemote(positions: number[]): void;
  /** A message of the room could not be read with this key. */
  onKeyError(): void;
  /** Told once the room's log up to now has been applied. */
  onReady?(): void;
}

/** Origin of this device's own edits (the undo manager takes back only these). */
export const LOCAL = Symbol("local edit");
/** Origin of what came from the room. */
const REMOTE = Symbol("room update");

/** The server's close code for a room that must be folded into a snapshot first. */
const COMPACT_FIRST = 4013;
const MAX_BACKOFF_MS = 30_000;
const FIRST_BACKOFF_MS = 500;
const PERSIST_AFTER_MS = 150;

export class LiveSession {
  readonly doc = new Y.Doc();
  readonly map: CellMap = this.doc.getMap<string>("cells");
  readonly undo: Y.UndoManager;
  private socket: SocketLike | undefined;
  private status: LiveStatus = "offline";
  private attempts = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private persistTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private ready = false;
  /** Whether the next connection sends a snapshot before anything else. */
  private compactFirst = false;
  /** Incoming messages are decrypted and applied one after another, in order. */
  private incoming: Promise<void> = Promise.resolve();
  private readonly state: LiveState;

  constructor(private readonly options: SessionOptions) {
    this.state = options.state;
    if (this.state.doc.length > 0) Y.applyUpdate(this.doc, this.state.doc, REMOTE);
    this.undo = new Y.UndoManager(this.map, {
      trackedOrigins: new Set([LOCAL]),
      captureTimeout: 0,
    });
    this.doc.on("update", (update: Uint8Array, origin: unknown) => {
      if (origin !== REMOTE) this.queueLocal(update);
      this.persistSoon();
    });
    this.map.observe((event, transaction) => {
      if (transaction.origin === LOCAL) return;
      const positions = [...event.keysChanged].map(Number).filter(Number.isInteger);
      if (positions.length > 0) this.options.onRemote(positions);
    });
  }

  getStatus(): LiveStatus {
    return this.status;
  }

  /** Runs an edit of the shared map as this device's own. */
  editLocally(edit: (map: CellMap) => void): void {
    this.doc.transact(() => edit(this.map), LOCAL);
  }

  start(): void {
    this.stopped = false;
    this.connect();
  }

  /** Ends the connection and keeps the state. */
  stop(): void {
    this.stopped = true;
    this.ready = false;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
    this.flush();
    this.setStatus("offline");
  }

  /** Tries again at once (the device came back online). */
  retryNow(): void {
    if (this.stopped || this.socket !== undefined) return;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.connect();
  }

  /** The device went offline: the connection is dropped and tried again with backoff. */
  goOffline(): void {
    const socket = this.socket;
    if (this.stopped || socket === undefined) return;
    this.socket = undefined;
    socket.onclose = null;
    socket.close();
    this.ready = false;
    this.scheduleRetry();
  }

  /** Stores the state now. */
  flush(): void {
    if (this.persistTimer !== undefined) clearTimeout(this.persistTimer);
    this.persistTimer = undefined;
    this.state.doc = Y.encodeStateAsUpdate(this.doc);
    this.options.persist(this.state);
  }

  private persistSoon(): void {
    if (this.persistTimer !== undefined) return;
    this.persistTimer = setTimeout(() => this.flush(), PERSIST_AFTER_MS);
  }

  private setStatus(status: LiveStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.options.onStatus(status);
  }

  private queueLocal(update: Uint8Array): void {
    const entry = { id: this.state.nextId++, update };
    this.state.pending.push(entry);
    if (this.ready) void this.sendUpdate(entry);
  }

  private async sendUpdate(entry: { id: number; update: Uint8Array }): Promise<void> {
    const socket = this.socket;
    const sealed = await encrypt(this.options.cryptoKey, updateMessage(entry.update));
    // A connection that ended meanwhile sends it again, with the rest, once it is back.
    if (socket === undefined || socket !== this.socket || !this.ready) return;
    this.sendOn(socket, { t: "update", id: entry.id, d: toBase64(sealed) });
  }

  private sendOn(socket: SocketLike, frame: object): void {
    try {
      socket.send(JSON.stringify(frame));
    } catch {
      // The connection is closing; its close event brings the retry.
    }
  }

  private connect(): void {
    if (this.stopped) return;
    this.setStatus("connecting");
    this.ready = false;
    let socket: SocketLike;
    try {
      const open = this.options.openSocket ?? ((url: string) => new WebSocket(url) as SocketLike);
      socket = open(roomSocketUrl(this.options.serverUrl, this.state.room));
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.sendOn(socket, { t: "hello", since: this.state.since });
    socket.onmessage = (event) => {
      if (typeof event.data !== "string") return;
      const text = event.data;
      this.incoming = this.incoming.then(() => this.receive(socket, text));
    };
    socket.onerror = () => undefined;
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      // The room is at its bound: fold it into a snapshot before sending more.
      if (event?.code === COMPACT_FIRST) this.compactFirst = true;
      this.socket = undefined;
      this.ready = false;
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    if (this.stopped) return;
    this.setStatus("offline");
    const delay = Math.min(MAX_BACKOFF_MS, FIRST_BACKOFF_MS * 2 ** this.attempts);
    this.attempts++;
    // Some spread, so that many devices do not all come back in the same instant.
    this.retry = setTimeout(
      () => {
        this.retry = undefined;
        this.connect();
      },
      delay * (0.75 + Math.random() * 0.5),
    );
  }

  /** Sends the whole document, standing for the room's log up to what this device has. */
  private async sendSnapshot(socket: SocketLike): Promise<void> {
    if (this.state.since === 0) return;
    const covers = this.state.since;
    const sealed = await encrypt(
      this.options.cryptoKey,
      updateMessage(Y.encodeStateAsUpdate(this.doc)),
    );
    if (socket === this.socket) this.sendOn(socket, { t: "snapshot", covers, d: toBase64(sealed) });
  }

  private async receive(socket: SocketLike, text: string): Promise<void> {
    if (socket !== this.socket) return;
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const seq = typeof frame.seq === "number" ? frame.seq : undefined;
    switch (frame.t) {
      case "entry": {
        const sealed = typeof frame.d === "string" ? fromBase64(frame.d) : undefined;
        const plain = sealed && (await decrypt(this.options.cryptoKey, sealed));
        if (plain === undefined || !applyMessage(this.doc, plain, REMOTE)) {
          // Nothing of this room can be read with this key: stop, show nothing of it.
          this.stop();
          this.options.onKeyError();
          return;
        }
        if (seq !== undefined) this.state.since = Math.max(this.state.since, seq);
        this.persistSoon();
        return;
      }
      case "ack": {
        if (seq !== undefined) this.state.since = Math.max(this.state.since, seq);
        this.state.pending = this.state.pending.filter((p) => p.id !== frame.id);
        this.persistSoon();
        return;
      }
      case "ready": {
        this.ready = true;
        this.attempts = 0;
        this.setStatus("connected");
        if (this.compactFirst) {
          this.compactFirst = false;
          await this.sendSnapshot(socket);
        }
        for (const entry of this.state.pending) await this.sendUpdate(entry);
        this.options.onReady?.();
        return;
      }
      case "compact":
        return this.sendSnapshot(socket);
      default:
        return;
    }
  }
}
