// Opens the database the settings name: PostgreSQL when an address is set, else a SQLite
// file in the data folder. Either way the schema is brought up to date before use.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, PostgresDialect, SqliteDialect } from "kysely";
import pg from "pg";
import type { CollectionSource } from "../collection/entry";
import { migrateToLatest, type DialectKind } from "./migrations";
import type { Database } from "./schema";
import { Store } from "./store";

export const SQLITE_FILE = "plandu.sqlite";

export interface StorageSettings {
  readonly dataDir: string;
  readonly databaseUrl: string;
  readonly poolSize: number;
}

function sqlite(dataDir: string): Kysely<Database> {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(join(dataDir, SQLITE_FILE));
  // A busy file is waited for, first of all while another process makes it; write-ahead
  // logging lets reads go on during a write.
  file.pragma("busy_timeout = 5000");
  file.pragma("journal_mode = WAL");
  file.pragma("synchronous = NORMAL");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: file }) });
}

function postgres(url: string, poolSize: number): Kysely<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    // A database that is away fails a request in seconds (a 503), never holds it for good.
    connectionTimeoutMillis: 5000,
    keepAlive: true,
  });
  // A dropped idle connection is replaced by the pool; it must not end the process.
  pool.on("error", () => undefined);
  // The pool listens for errors only on idle connections. One that drops while in use
  // (a restart, a failover, a killed database) would emit an unhandled error and end the
  // process; its query fails on its own (a 503), and the pool discards it on release.
  pool.on("connect", (client) => client.on("error", () => undefined));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

/** Opens and migrates the database; the first start stores the seeds in the collection. */
export async function openStore(
  settings: StorageSettings,
  seeds: readonly CollectionSource[],
): Promise<Store> {
  const kind: DialectKind = settings.databaseUrl !== "" ? "postgres" : "sqlite";
  const db =
    kind === "postgres"
      ? postgres(settings.databaseUrl, settings.poolSize)
      : sqlite(settings.dataDir);
  try {
    await migrateToLatest(db, kind, seeds);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return new Store(db);
}
