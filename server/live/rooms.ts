// The rooms of live boards in the database: each room an append-only log of encrypted
// updates numbered 1, 2, 3 … without gaps, so that every process and every client can
// tell whether it has missed one. The server stores and hands out the bytes as they came.
import { sql, type Kysely } from "kysely";
import type { Database } from "../storage/schema";

export interface LogEntry {
  readonly seq: number;
  readonly data: Uint8Array;
  /** 0 for an update; for a snapshot, the last seq it stands for. */
  readonly covers: number;
}

const toNumber = (value: number | string | bigint): number => Number(value);

/** A unique-key failure: another writer took the same seq first. */
function isConflict(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "23505" || code === "SQLITE_CONSTRAINT_PRIMARYKEY" || code === "SQLITE_BUSY";
}

export class LiveRooms {
  constructor(private readonly db: Kysely<Database>) {}

  async create(id: string, now: number): Promise<void> {
    await this.db.insertInto("live_rooms").values({ id, created_at: now }).execute();
  }

  async exists(id: string): Promise<boolean> {
    const row = await this.db
      .selectFrom("live_rooms")
      .select("id")
      .where("id", "=", id)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Appends one row after the room's last one and gives its seq. */
  private async appendRow(room: string, data: Uint8Array, covers: number, now: number) {
    for (let attempt = 0; ; attempt++) {
      try {
        const row = await this.db
          .insertInto("live_updates")
          .columns(["room", "seq", "data", "covers", "stored_at"])
          .expression((eb) =>
            eb
              .selectFrom("live_updates")
              .select([
                sql.val(room).as("room"),
                sql<number>`coalesce(max(seq), 0) + 1`.as("seq"),
                sql.val(data).as("data"),
                sql.val(covers).as("covers"),
                sql.val(now).as("stored_at"),
              ])
              .where("room", "=", room),
          )
          .returning("seq")
          .executeTakeFirstOrThrow();
        return toNumber(row.seq);
      } catch (error) {
        if (!isConflict(error) || attempt >= 20) throw error;
      }
    }
  }

  /** Stores an encrypted update; gives its seq. */
  append(room: string, data: Uint8Array, now: number): Promise<number> {
    return this.appendRow(room, data, 0, now);
  }

  /**
   * Stores an encrypted snapshot that stands for every row up to `covers` and drops those
   * rows; gives its seq, or undefined when `covers` names no row of the room.
   */
  async compact(
    room: string,
    covers: number,
    data: Uint8Array,
    now: number,
  ): Promise<number | undefined> {
    const last = await this.lastSeq(room);
    if (covers < 1 || covers > last) return undefined;
    const seq = await this.appendRow(room, data, covers, now);
    await this.db
      .deleteFrom("live_updates")
      .where("room", "=", room)
      .where("seq", "<=", covers)
      .execute();
    return seq;
  }

  async lastSeq(room: string): Promise<number> {
    const row = await this.db
      .selectFrom("live_updates")
      .select(sql<number | string | null>`max(seq)`.as("last"))
      .where("room", "=", room)
      .executeTakeFirst();
    return row?.last == null ? 0 : toNumber(row.last);
  }

  /** How many rows the room keeps. */
  async size(room: string): Promise<number> {
    const row = await this.db
      .selectFrom("live_updates")
      .select((eb) => eb.fn.countAll().as("n"))
      .where("room", "=", room)
      .executeTakeFirstOrThrow();
    return toNumber(row.n as number | string);
  }

  /** The rows after `since`, oldest first, at most `limit`. */
  async after(room: string, since: number, limit: number): Promise<LogEntry[]> {
    const rows = await this.db
      .selectFrom("live_updates")
      .select(["seq", "data", "covers"])
      .where("room", "=", room)
      .where("seq", ">", since)
      .orderBy("seq")
      .limit(limit)
      .execute();
    return rows.map((r) => ({
      seq: toNumber(r.seq),
      data: new Uint8Array(r.data),
      covers: toNumber(r.covers),
    }));
  }
}
