// The one query layer over both databases: every read and write of reports, devices and
// the collection goes through these operations, written once for SQLite and PostgreSQL.
import type { Kysely } from "kysely";
import { STATS_LABELS, type TrackLabel } from "../../src/stats";
import type { Report } from "../report";
import type { StoredEntry } from "../collection/entry";
import { counterColumn, type CounterColumn, type Database } from "./schema";

export interface Summary {
  /** Devices that have sent a report. */
  readonly devices: number;
  /** Each counter summed over the latest report of every device, in the list's order. */
  readonly totals: Readonly<Record<TrackLabel, number>>;
  /** Devices reporting per day (UTC), oldest first. */
  readonly days: readonly { readonly day: string; readonly devices: number }[];
}

export interface ListedEntry extends StoredEntry {
  readonly id: number;
  readonly hasPreview: boolean;
}

/** The UTC day of a time, YYYY-MM-DD. */
export function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

const toNumber = (value: number | string | bigint | null | undefined): number =>
  value === null || value === undefined ? 0 : Number(value);

export class Store {
  constructor(readonly db: Kysely<Database>) {}

  /**
   * Stores one report: a row of its own, and the device's latest counters. A report that
   * arrives after a newer one of the same device (a higher total) leaves the counters.
   */
  async saveReport(report: Report, now: number): Promise<void> {
    const counters = {} as Record<CounterColumn, number | null>;
    for (const label of STATS_LABELS)
      counters[counterColumn(label)] = report.counters[label] ?? null;
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto("reports")
        .values({
          device_id: report.id,
          received_at: now,
          day: dayOf(now),
          version: report.version,
          track_count: report.trackCount,
          counters: JSON.stringify(report.counters),
        })
        .execute();
      await trx
        .insertInto("devices")
        .values({
          id: report.id,
          version: report.version,
          track_count: report.trackCount,
          first_report_at: now,
          last_report_at: now,
          ...counters,
        })
        .onConflict((oc) =>
          oc
            .column("id")
            .doUpdateSet({
              version: report.version,
              track_count: report.trackCount,
              last_report_at: now,
              ...counters,
            })
            .where("devices.track_count", "<=", report.trackCount),
        )
        .execute();
    });
  }

  async summary(): Promise<Summary> {
    const row = await this.db
      .selectFrom("devices")
      .select((eb) => [
        eb.fn.countAll().as("devices"),
        ...STATS_LABELS.map((label) => eb.fn.sum(counterColumn(label)).as(label)),
      ])
      .executeTakeFirstOrThrow();
    const values = row as unknown as Record<string, number | string | null>;
    const totals = {} as Record<TrackLabel, number>;
    for (const label of STATS_LABELS) totals[label] = toNumber(values[label]);
    const days = await this.db
      .selectFrom("reports")
      .select((eb) => ["day", eb.fn.count("device_id").distinct().as("devices")])
      .groupBy("day")
      .orderBy("day")
      .execute();
    return {
      devices: toNumber(values.devices),
      totals,
      days: days.map((d) => ({ day: d.day, devices: toNumber(d.devices) })),
    };
  }

  /** How many reports and devices are stored (for checks and the benchmark). */
  async counts(): Promise<{ reports: number; devices: number }> {
    const reports = await this.db
      .selectFrom("reports")
      .select((eb) => eb.fn.countAll().as("n"))
      .executeTakeFirstOrThrow();
    const devices = await this.db
      .selectFrom("devices")
      .select((eb) => eb.fn.countAll().as("n"))
      .executeTakeFirstOrThrow();
    return { reports: toNumber(reports.n), devices: toNumber(devices.n) };
  }

  /** Entries in the order they were added. */
  async listEntries(limit: number, offset = 0): Promise<ListedEntry[]> {
    const rows = await this.db
      .selectFrom("collection")
      .leftJoin("collection_previews", "collection_previews.entry_id", "collection.id")
      .select([
        "collection.id",
        "collection.title",
        "collection.source",
        "collection.width",
        "collection.height",
        "collection_previews.entry_id as preview_id",
      ])
      .orderBy("collection.id")
      .limit(limit)
      .offset(offset)
      .execute();
    return rows.map(({ preview_id, ...entry }) => ({ ...entry, hasPreview: preview_id !== null }));
  }

  async addEntry(entry: StoredEntry, now: number): Promise<number> {
    const row = await this.db
      .insertInto("collection")
      .values({ ...entry, added_at: now })
      .returning("id")
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Removes an entry and its preview; false when there was none. */
  async removeEntry(id: number): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom("collection_previews").where("entry_id", "=", id).execute();
      const result = await trx.deleteFrom("collection").where("id", "=", id).executeTakeFirst();
      return result.numDeletedRows > 0n;
    });
  }

  /** Sets (or with undefined removes) the preview picture of an entry. */
  async setPreview(id: number, png: Uint8Array | undefined): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom("collection_previews").where("entry_id", "=", id).execute();
      if (png !== undefined)
        await trx.insertInto("collection_previews").values({ entry_id: id, png }).execute();
    });
  }

  async preview(id: number): Promise<Uint8Array | undefined> {
    const row = await this.db
      .selectFrom("collection_previews")
      .select("png")
      .where("entry_id", "=", id)
      .executeTakeFirst();
    return row?.png;
  }

  /**
   * Writes the health check's one row: fails when the database does not answer or does
   * not take writes (read-only, a standby after a failover, a full disk).
   */
  async checkWrite(now: number): Promise<void> {
    await this.db
      .insertInto("health_check")
      .values({ id: 1, checked_at: now })
      .onConflict((oc) => oc.column("id").doUpdateSet({ checked_at: now }))
      .execute();
  }

  async close(): Promise<void> {
    await this.db.destroy();
  }
}
