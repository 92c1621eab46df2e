// The schema, built and changed by numbered steps. Each step runs once per database, in
// order. The steps, their records and the seeding run as one transaction, so a start cut
// off at any moment leaves either nothing or everything, and several processes starting
// together on one database wait for each other: on PostgreSQL under the migrator's lock,
// on SQLite under the file's write lock.
import { Migrator, sql, type Kysely, type Migration } from "kysely";
import { STATS_LABELS } from "../../src/stats";
import { entryFromSource, type CollectionSource } from "../collection/entry";
import { counterColumn, type Database } from "./schema";

export type DialectKind = "sqlite" | "postgres";

// Steps take the database without its table types: the types describe the newest schema.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

function schemaStep(kind: DialectKind): Migration {
  const idType = kind === "postgres" ? "serial" : "integer";
  const bytesType = kind === "postgres" ? "bytea" : "blob";
  return {
    async up(db: AnyDb) {
      let devices = db.schema
        .createTable("devices")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("version", "text", (c) => c.notNull())
        .addColumn("track_count", "bigint", (c) => c.notNull())
        .addColumn("first_report_at", "bigint", (c) => c.notNull())
        .addColumn("last_report_at", "bigint", (c) => c.notNull());
      for (const label of STATS_LABELS) devices = devices.addColumn(counterColumn(label), "bigint");
      await devices.execute();

      await db.schema
        .createTable("reports")
        .addColumn("id", idType, (c) =>
          kind === "sqlite" ? c.primaryKey().autoIncrement() : c.primaryKey(),
        )
        .addColumn("device_id", "text", (c) => c.notNull())
        .addColumn("received_at", "bigint", (c) => c.notNull())
        .addColumn("day", "text", (c) => c.notNull())
        .addColumn("version", "text", (c) => c.notNull())
        .addColumn("track_count", "bigint", (c) => c.notNull())
        .addColumn("counters", "text", (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex("reports_day_device")
        .on("reports")
        .columns(["day", "device_id"])
        .execute();
      await db.schema.createIndex("reports_device").on("reports").column("device_id").execute();

      await db.schema
        .createTable("collection")
        .addColumn("id", idType, (c) =>
          kind === "sqlite" ? c.primaryKey().autoIncrement() : c.primaryKey(),
        )
        .addColumn("title", "text", (c) => c.notNull())
        .addColumn("source", "text", (c) => c.notNull())
        .addColumn("width", "text", (c) => c.notNull())
        .addColumn("height", "text", (c) => c.notNull())
        .addColumn("added_at", "bigint", (c) => c.notNull())
        .execute();
      await db.schema
        .createTable("collection_previews")
        .addColumn("entry_id", "integer", (c) => c.primaryKey())
        .addColumn("png", bytesType, (c) => c.notNull())
        .execute();
    },
  };
}

function seedStep(seeds: readonly CollectionSource[]): Migration {
  return {
    async up(db: AnyDb) {
      const now = Date.now();
      for (const seed of seeds) {
        const entry = entryFromSource(seed);
        if (entry === undefined) throw new Error(`the seed "${seed.title}" holds no cells`);
        const { id } = (await db
          .insertInto("collection")
          .values({ ...entry, added_at: now })
          .returning("id")
          .executeTakeFirstOrThrow()) as { id: number };
        if (seed.preview !== undefined) {
          await db
            .insertInto("collection_previews")
            .values({ entry_id: id, png: seed.preview })
            .execute();
        }
      }
    },
  };
}

const healthCheckStep: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable("health_check")
      .addColumn("id", "integer", (c) => c.primaryKey())
      .addColumn("checked_at", "bigint", (c) => c.notNull())
      .execute();
  },
};

/**
 * The rooms of live boards: each room an append-only log of encrypted updates, numbered
 * from 1 without gaps within the room. A snapshot row stands for every row of the room up
 * to `covers`; the rows it covers are dropped when it is stored.
 */
function liveRoomsStep(kind: DialectKind): Migration {
  const bytesType = kind === "postgres" ? "bytea" : "blob";
  return {
    async up(db: AnyDb) {
      await db.schema
        .createTable("live_rooms")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("created_at", "bigint", (c) => c.notNull())
        .execute();
      await db.schema
        .createTable("live_updates")
        .addColumn("room", "text", (c) => c.notNull().references("live_rooms.id"))
        .addColumn("seq", "bigint", (c) => c.notNull())
        .addColumn("data", bytesType, (c) => c.notNull())
        .addColumn("covers", "bigint", (c) => c.notNull())
        .addColumn("stored_at", "bigint", (c) => c.notNull())
        .addPrimaryKeyConstraint("live_updates_room_seq", ["room", "seq"])
        .execute();
    },
  };
}

/** The steps, by name; names sort in the order they run. */
export function migrations(
  kind: DialectKind,
  seeds: readonly CollectionSource[],
): Record<string, Migration> {
  return {
    "0001_schema": schemaStep(kind),
    "0002_seed_collection": seedStep(seeds),
    "0003_health_check": healthCheckStep,

    "0004_live_rooms": liveRoomsStep(kind),
  };
}

/** Brings the database to the newest schema; fails with the step's error. */
export async function migrateToLatest(
  db: Kysely<Database>,
  kind: DialectKind,
  seeds: readonly CollectionSource[],
): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations(kind, seeds)) },
  });
  if (kind === "postgres") {
    // Kysely runs the pending steps and their records in one transaction under a lock.
    const { error } = await migrator.migrateToLatest();
    if (error !== undefined) throw asError(error);
    return;
  }
  // Kysely runs SQLite steps one by one without a transaction and without a lock. The
  // SQLite dialect has a single connection, so a transaction begun here holds the
  // migrator's own tables, every step, its record and the seeds. IMMEDIATE takes the
  // file's write lock at once: another process starting now waits (busy_timeout), then
  // finds the steps recorded.
  await sql`begin immediate`.execute(db);
  try {
    const { error } = await migrator.migrateToLatest();
    if (error !== undefined) throw asError(error);
    await sql`commit`.execute(db);
  } catch (error) {
    await sql`rollback`.execute(db).catch(() => undefined);
    throw error;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
