// Binds the open board to its live session: this device's edits of the board go into the
// shared map as its own, the room's changes patch the board (and are then stored as every
// change is, snapshots and undo history included), and undo takes back only this device's
// edits. Other boards stay as they are.
import { setLiveHistory } from "../canvas";
import type { Cell } from "../model";
import { getServerUrl, log, onPageHidden, postJson } from "../platform";
import { changeOf, type CellsStore } from "../state";
import { isRestoredList } from "../storage";
import { patchFromMap, writeCells } from "./cellMap";
import { importKey, newKeyText } from "./cipher";
import { liveLinkFor } from "./link";
import { loadLiveState, removeLiveState, storeLiveState } from "./liveStore";
import { LiveSession, type LiveStatus, type SocketLike } from "./session";
import type { LiveState } from "./sessionState";

export interface LiveView {
  /** The open board, when it is live. */
  readonly board: number;
  readonly live: boolean;
  readonly status: LiveStatus;
  readonly link: string;
}

/** Origin of the first upload of a board: sent, but never taken back by undo. */
const SHARE = Symbol("shared board");

export const WRONG_KEY_TEXT =
  "This live board cannot be opened: the key in the link does not fit. Ask for the link again.";
export const UNREACHABLE_TEXT =
  "The live board could not be reached. Open the link again when the device is online.";

/** How long opening a link waits for the room. */
const JOIN_WITHIN_MS = 15_000;

const emptyView: LiveView = { board: -1, live: false, status: "offline", link: "" };

export class LiveController {
  private view: LiveView = emptyView;
  private readonly listeners = new Set<() => void>();
  private session: LiveSession | undefined;
  private board = -1;
  /** Whether the store's list is the open board's (not the one shown before a switch). */
  private armed = false;
  private readonly remoteLists = new WeakSet<readonly Cell[]>();
  private unsubscribe: (() => void) | undefined;
  private opening = 0;
  /** Lists loaded from the device's store so far (a loaded board, another tab's change). */
  private restoredCount = 0;

  constructor(
    private readonly store: CellsStore,
    private readonly openSocket?: (url: string) => SocketLike,
  ) {
    this.unsubscribe = store.subscribe(() => this.onCells());
    onPageHidden(() => this.session?.flush());
    globalThis.addEventListener?.("online", () => this.session?.retryNow());
    globalThis.addEventListener?.("offline", () => this.session?.goOffline());
  }

  getView = (): LiveView => this.view;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setView(view: Partial<LiveView>): void {
    this.view = { ...this.view, ...view };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The open board changed (or was loaded). `loaded` says whether the store already
   * holds its cells; otherwise the next list loaded from the device's store is its own.
   */
  async openBoard(board: number, loaded: boolean): Promise<void> {
    const turn = ++this.opening;
    this.closeSession();
    this.board = board;
    this.armed = false;
    if (board < 0) return;
    // The switch's load may end while the state is read: then the store holds the board.
    const restoredBefore = this.restoredCount;
    const state = await loadLiveState(board);
    if (turn !== this.opening) return;
    if (state === undefined) return;
    const cryptoKey = await importKey(state.key);
    if (turn !== this.opening || cryptoKey === undefined) return;
    this.startSession(board, state, cryptoKey);
    if (loaded || this.restoredCount > restoredBefore) this.arm();
  }

  private startSession(board: number, state: LiveState, cryptoKey: CryptoKey): LiveSession {
    const session = new LiveSession({
      state,
      cryptoKey,
      serverUrl: getServerUrl(),
      openSocket: this.openSocket,
      persist: (s) => void storeLiveState(board, s),
      onStatus: (status) => this.setView({ status }),
      onRemote: (positions) => {
        if (this.armed) this.patch(positions);
      },
      onKeyError: () => log("live board key error: ", board),
    });
    this.session = session;
    setLiveHistory({
      undo: () => session.undo.undo(),
      redo: () => session.undo.redo(),
    });
    this.setView({
      board,
      live: true,
      status: session.getStatus(),
      link: liveLinkFor(globalThis.location?.href ?? "", state),
    });
    session.start();
    return session;
  }

  private closeSession(): void {
    this.session?.stop();
    this.session = undefined;
    setLiveHistory(null);
    this.setView(emptyView);
  }

  /** The store now holds the open board: what the room holds wins over the stored copy. */
  private arm(): void {
    this.armed = true;
    this.patch(undefined);
  }

  private patch(positions: number[] | undefined): void {
    const session = this.session;
    if (session === undefined) return;
    const next = patchFromMap(this.store.getCells(), session.map, positions);
    if (next === undefined) return;
    this.remoteLists.add(next);
    this.store.setCells(next);
  }

  private onCells(): void {
    const cells = this.store.getCells();
    if (isRestoredList(cells)) this.restoredCount++;
    const session = this.session;
    if (session === undefined) return;
    if (this.remoteLists.has(cells) || cells.length === 0) return;
    if (!this.armed) {
      if (isRestoredList(cells)) this.arm();
      return;
    }
    const change = changeOf(cells);
    session.editLocally((map) =>
      writeCells(map, cells, change.kind === "cells" ? change.positions : undefined),
    );
  }

  /** Shares the open board live: a new room on the server, the whole board sent to it. */
  async startSharing(): Promise<boolean> {
    const board = this.board;
    if (board < 0 || this.session !== undefined) return this.session !== undefined;
    try {
      const answer = (await postJson(`${getServerUrl()}/live/rooms`, {})) as { room?: unknown };
      if (typeof answer.room !== "string") throw new Error("no room in the answer");
      const state: LiveState = {
        room: answer.room,
        key: newKeyText(),
        since: 0,
        doc: new Uint8Array(),
        pending: [],
        nextId: 1,
      };
      const cryptoKey = await importKey(state.key);
      if (cryptoKey === undefined || board !== this.board) return false;
      await storeLiveState(board, state);
      const session = this.startSession(board, state, cryptoKey);
      const cells = this.store.getCells();
      session.doc.transact(() => writeCells(session.map, cells), SHARE);
      session.flush();
      this.armed = true;
      return true;
    } catch (error) {
      log("live board share error: ", error);
      return false;
    }
  }

  /** Turns the open board back into an ordinary board; its cells stay. */
  async stopSharing(): Promise<void> {
    const board = this.board;
    if (this.session === undefined) return;
    this.closeSession();
    this.opening++;
    await removeLiveState(board);
  }

  /**
   * Reads a room through its link: the state to keep for a new board, or the text to
   * show when the key does not fit or the room cannot be reached.
   */
  async join(room: string, key: string): Promise<LiveState | string> {
    const cryptoKey = await importKey(key);
    if (cryptoKey === undefined) return WRONG_KEY_TEXT;
    const state: LiveState = { room, key, since: 0, doc: new Uint8Array(), pending: [], nextId: 1 };
    return new Promise((resolve) => {
      let done = false;
      const finish = (result: LiveState | string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        session.stop();
        resolve(result);
      };
      const session = new LiveSession({
        state,
        cryptoKey,
        serverUrl: getServerUrl(),
        openSocket: this.openSocket,
        persist: () => undefined,
        onStatus: () => undefined,
        onRemote: () => undefined,
        onKeyError: () => finish(WRONG_KEY_TEXT),
        onReady: () => finish(state),
      });
      const timer = setTimeout(() => finish(UNREACHABLE_TEXT), JOIN_WITHIN_MS);
      session.start();
    });
  }

  dispose(): void {
    this.closeSession();
    this.unsubscribe?.();
  }
}

