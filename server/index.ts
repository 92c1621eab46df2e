// The companion server: usage reports, the component collection and the built app,
// served by one process over SQLite or PostgreSQL.
export { buildServer } from "./server";
export type { ServerSettings } from "./server";
export { hasBearerToken } from "./auth";
export { ENTRY_FIELDS, PER_PAGE_MAX, readCollectionQuery, shapeEntry } from "./collection/query";
export type { CollectionEntry, CollectionQuery, EntryField } from "./collection/query";
export { entryFromSource, labelOf, normaliseSource, withTitle } from "./collection/entry";
export type { CollectionSource, StoredEntry } from "./collection/entry";
export { loadSeeds, SEEDS_DIR, seedFiles } from "./collection/seeds";
export { cspDirectives, inlineScriptHashes } from "./csp";
export { checkReport, REPORT_BODY_LIMIT } from "./report";
export type { Counters, Report, ReportCheck } from "./report";
export { COLLECTION_PATH, PREVIEWS_PATH } from "./routes/collection";
export { SUMMARY_PATH } from "./routes/summary";
export { readSettings } from "./settings";
export type { Environment, Settings } from "./settings";
export { IMMUTABLE, REVALIDATE } from "./staticFiles";
export { openStore, SQLITE_FILE } from "./storage/open";
export type { StorageSettings } from "./storage/open";
export { dayOf, Store } from "./storage/store";
export type { ListedEntry, Summary } from "./storage/store";
