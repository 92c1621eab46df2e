// The live rooms this process serves: their members, and one queue per room through
// which every store and every delivery runs in order. Deliveries read the room's log
// after the oldest position any member has reached, so an update stored by another
// process (told by a notification, or found by the regular poll) reaches the members
// here the same way as one stored here.
import { CLOSE, parseClientFrame, type ClientFrame } from "./protocol";
import type { LiveRooms, LogEntry } from "./rooms";

/** What the hub needs of a connection. */
export interface MemberSocket {
  send(text: string): void;
  close(code: number, reason: string): void;
}

export interface LiveLimits {
  /** Connections one room may have on this process. */
  readonly membersPerRoom: number;
  /** Frames one connection may send in a burst, and per second after it. */
  readonly burst: number;
  readonly perSecond: number;
  /** A member is asked for a snapshot once the room keeps this many rows. */
  readonly compactAfter: number;
  /** Past this many rows a room takes no update until a member has sent a snapshot. */
  readonly maxRows: number;
}

export const DEFAULT_LIMITS: LiveLimits = {
  membersPerRoom: 32,
  burst: 120,
  perSecond: 30,
  compactAfter: 200,
  maxRows: 2000,
};

/** Updates between two looks at a room's size. */
const SIZE_CHECK_EVERY = 20;

/** Rows read from the log at a time. */
const PAGE = 200;

interface Member {
  readonly socket: MemberSocket;
  /** The last seq this member has (0: none); undefined before its hello. */
  sent: number | undefined;
  /** Seqs of this member's own updates, with the id it gave them. */
  readonly own: Map<number, number>;
  ready: boolean;
  /** Whether its hello has come (its position is set once the hello is handled). */
  greeted: boolean;
  tokens: number;
  lastRefill: number;
  open: boolean;
}

class Room {
  readonly members = new Set<Member>();
  updatesSinceCheck = 0;
  /** The room has reached its bound and waits for a snapshot. */
  full = false;
  private queue: Promise<void> = Promise.resolve();
  constructor(
    readonly id: string,
    private readonly hub: LiveHub,
  ) {}

  /** Runs a step after the ones before it; a failure ends the room's connections. */
  run(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      this.hub.onError(error);
      for (const member of this.members) this.hub.drop(this, member, CLOSE.tryLater, "try later");
    });
    return this.queue;
  }

  /** Sends every member the rows it lacks, in order. */
  async deliver(rooms: LiveRooms): Promise<void> {
    for (;;) {
      const members = [...this.members].filter((m) => m.open && m.sent !== undefined);
      if (members.length === 0) return;
      const from = Math.min(...members.map((m) => m.sent!));
      const rows = await rooms.after(this.id, from, PAGE);
      for (const row of rows) for (const member of members) send(member, row);
      if (rows.length < PAGE) {
        for (const member of members)
          if (!member.ready && member.open) {
            member.ready = true;
            member.socket.send(JSON.stringify({ t: "ready", seq: member.sent }));
          }
        return;
      }
    }
  }
}

function send(member: Member, row: LogEntry): void {
  if (!member.open || row.seq <= member.sent!) return;
  member.sent = row.seq;
  const id = member.own.get(row.seq);
  if (id !== undefined) {
    member.own.delete(row.seq);
    member.socket.send(JSON.stringify({ t: "ack", seq: row.seq, id }));
    return;
  }
  const frame: Record<string, unknown> = {
    t: "entry",
    seq: row.seq,
    d: Buffer.from(row.data).toString("base64"),
  };
  if (row.covers > 0) frame.covers = row.covers;
  member.socket.send(JSON.stringify(frame));
}

export class LiveHub {
  private readonly rooms = new Map<string, Room>();
  private poller: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly store: LiveRooms,
    private readonly limits: LiveLimits,
    /** Tells the other processes that a room has a new row. */
    private readonly publish: (room: string) => Promise<void>,
    readonly onError: (error: unknown) => void,
    pollMs = 0,
  ) {
    if (pollMs > 0) {
      this.poller = setInterval(() => {
        for (const room of this.rooms.keys()) this.poke(room);
      }, pollMs);
      this.poller.unref();
    }
  }

  /** A room has new rows (stored by another process): deliver them. */
  poke(roomId: string): void {
    const room = this.rooms.get(roomId);
    if (room !== undefined) void room.run(() => room.deliver(this.store));
  }

  /** Takes a new connection to a room; gives the handler of its frames and of its end. */
  join(
    roomId: string,
    socket: MemberSocket,
  ): { onText(text: string): void; onClose(): void } | undefined {
    let room = this.rooms.get(roomId);
    if (room === undefined) {
      room = new Room(roomId, this);
      this.rooms.set(roomId, room);
    }
    if (room.members.size >= this.limits.membersPerRoom) {
      socket.close(CLOSE.full, "the room is full");
      if (room.members.size === 0) this.rooms.delete(roomId);
      return undefined;
    }
    const member: Member = {
      socket,
      sent: undefined,
      own: new Map(),
      ready: false,
      greeted: false,
      tokens: this.limits.burst,
      lastRefill: Date.now(),
      open: true,
    };
    room.members.add(member);
    const theRoom = room;
    return {
      onText: (text) => this.receive(theRoom, member, text),
      onClose: () => this.leave(theRoom, member),
    };
  }

  drop(room: Room, member: Member, code: number, reason: string): void {
    if (member.open) member.socket.close(code, reason);
    this.leave(room, member);
  }

  private leave(room: Room, member: Member): void {
    member.open = false;
    room.members.delete(member);
    if (room.members.size === 0) this.rooms.delete(room.id);
  }

  private allowed(member: Member): boolean {
    const now = Date.now();
    member.tokens = Math.min(
      this.limits.burst,
      member.tokens + ((now - member.lastRefill) / 1000) * this.limits.perSecond,
    );
    member.lastRefill = now;
    if (member.tokens < 1) return false;
    member.tokens -= 1;
    return true;
  }

  private receive(room: Room, member: Member, text: string): void {
    if (!member.open) return;
    if (!this.allowed(member)) return this.drop(room, member, CLOSE.rate, "too many frames");
    const frame = parseClientFrame(text);
    const expected = member.greeted ? frame?.t !== "hello" : frame?.t === "hello";
    if (frame === undefined || !expected)
      return this.drop(room, member, CLOSE.malformed, "malformed frame");
    member.greeted = true;
    void room.run(() => this.handle(room, member, frame));
  }

  private async handle(room: Room, member: Member, frame: ClientFrame): Promise<void> {
    if (!member.open) return;
    const now = Date.now();
    switch (frame.t) {
      case "hello": {
        // A position past the log's end (a room made again) starts from the beginning.
        const last = await this.store.lastSeq(room.id);
        member.sent = frame.since > last ? 0 : frame.since;
        break;
      }
      case "update": {
        // A room at its bound stores nothing more until it is folded: the sender keeps
        // the update and sends a snapshot first when it is back.
        if (room.full) return this.drop(room, member, CLOSE.compactFirst, "compact first");
        const seq = await this.store.append(room.id, frame.data, now);
        member.own.set(seq, frame.id);
        await this.publish(room.id);
        // The room's size is looked at now and then; a member that has it all folds it.
        if (++room.updatesSinceCheck >= SIZE_CHECK_EVERY) {
          room.updatesSinceCheck = 0;
          const size = await this.store.size(room.id);
          room.full = size >= this.limits.maxRows;
          if (room.full || size >= this.limits.compactAfter)
            member.socket.send(JSON.stringify({ t: "compact" }));
        }
        break;
      }
      case "snapshot": {
        // Only what this member has seen may be folded into its snapshot.
        if (frame.covers > (member.sent ?? 0))
          return this.drop(room, member, CLOSE.malformed, "malformed frame");
        const seq = await this.store.compact(room.id, frame.covers, frame.data, now);
        if (seq === undefined) return this.drop(room, member, CLOSE.malformed, "malformed frame");
        member.own.set(seq, -1);
        room.full = false;
        room.updatesSinceCheck = 0;
        await this.publish(room.id);
        break;
      }
    }
    await room.deliver(this.store);
  }

  /** The number of connections this process holds (for checks). */
  memberCount(): number {
    let n = 0;
    for (const room of this.rooms.values()) n += room.members.size;
    return n;
  }

  close(): void {
    if (this.poller !== undefined) clearInterval(this.poller);
  }
}
