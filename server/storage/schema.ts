// The tables, as the query layer sees them. Whole numbers that PostgreSQL keeps as
// 64-bit columns come back as text from its driver, so reads take both forms.
import type { ColumnType, Generated } from "kysely";
import type { TrackLabel } from "../../src/stats";

/** A 64-bit whole number: written as a number, read as a number (SQLite) or text (PostgreSQL). */
export type BigNumber = ColumnType<number | string, number, number>;

/** The column of a counter in the devices table. */
export type CounterColumn = `c_${TrackLabel}`;

export function counterColumn(label: TrackLabel): CounterColumn {
  return `c_${label}`;
}

export type DeviceTable = {
  id: string;
  version: string;
  track_count: BigNumber;
  first_report_at: BigNumber;
  last_report_at: BigNumber;
} & { [C in CounterColumn]: ColumnType<number | string | null, number | null, number | null> };

export interface ReportTable {
  id: Generated<number>;
  device_id: string;
  received_at: BigNumber;
  /** The day of arrival, YYYY-MM-DD in UTC. */
  day: string;
  version: string;
  track_count: BigNumber;
  /** The report's counters as a JSON object of label to number. */
  counters: string;
}

export interface CollectionTable {
  id: Generated<number>;
  title: string;
  source: string;
  width: string;
  height: string;
  added_at: BigNumber;
}

export interface PreviewTable {
  entry_id: number;
  png: Uint8Array;
}

/** One row, written by each health check to show the database takes writes. */
export interface HealthCheckTable {
  id: number;
  checked_at: BigNumber;
}

export interface LiveRoomTable {
  id: string;
  created_at: BigNumber;
}

export interface LiveUpdateTable {
  room: string;
  seq: BigNumber;
  /** Ciphertext made in the browser; the server never reads it. */
  data: Uint8Array;
  /** 0 for an update; for a snapshot, the last seq of the room it stands for. */
  covers: BigNumber;
  stored_at: BigNumber;
}

export interface Database {
  devices: DeviceTable;
  reports: ReportTable;
  collection: CollectionTable;
  collection_previews: PreviewTable;
  health_check: HealthCheckTable;
  live_rooms: LiveRoomTable;
  live_updates: LiveUpdateTable;
}
