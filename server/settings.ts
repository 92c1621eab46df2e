// The server's settings, read once from the environment.
import { isIP } from "node:net";
import { resolve } from "node:path";

/**
 * Which proxies in front of the server are trusted to name the client in X-Forwarded-For:
 * none, the number of hops in front, or the proxies' addresses and ranges. The client is
 * the address the last trusted hop added, never one the client wrote itself.
 */
export type TrustProxy = false | number | readonly string[];

export interface Settings {
  readonly port: number;
  readonly host: string;
  /** Folder of the built app. */
  readonly distDir: string;
  /** Folder of the SQLite file when no PostgreSQL address is set. */
  readonly dataDir: string;
  /** PostgreSQL connection address; SQLite when empty. */
  readonly databaseUrl: string;
  /** Bearer token of the summary; the summary is off when empty. */
  readonly adminToken: string;
  /** Origins allowed to call the endpoints from another site; none when empty. */
  readonly allowedOrigins: readonly string[];
  /** The statistics and content server the app was built for, when it is not this one. */
  readonly serverUrl: string;
  /** This server's own public address, for the preview pictures' links; the request's origin when empty. */
  readonly publicUrl: string;
  /** Reports one address may send per minute. */
  readonly reportsPerMinute: number;
  /** The proxies trusted to name the client in X-Forwarded-For. */
  readonly trustProxy: TrustProxy;
  /** Connections each process keeps to PostgreSQL. */
  readonly poolSize: number;
  /** Log level of the request log ("silent" for none). */
  readonly logLevel: string;
  /** Connections one live room may have on one process. */
  readonly liveMembersPerRoom: number;
  /** Live rooms one address may make per minute. */
  readonly liveRoomsPerMinute: number;
  /** How often a process looks for live updates stored by another process (ms). */
  readonly livePollMs: number;
}

export type Environment = Readonly<Record<string, string | undefined>>;

function wholeNumber(text: string | undefined, fallback: number, min: number, max: number) {
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`expected a whole number from ${min} to ${max}, got ${JSON.stringify(text)}`);
  }
  return value;
}

// Ranges proxy-addr (Fastify's trustProxy) knows by name.
const NAMED_RANGES = new Set(["loopback", "linklocal", "uniquelocal"]);

function proxyAddress(entry: string): boolean {
  if (NAMED_RANGES.has(entry)) return true;
  const [address = "", prefix, ...rest] = entry.split("/");
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  if (!/^[0-9]{1,3}$/.test(prefix)) return isIP(prefix) === 4 && family === 4;
  return Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * PLANDU_TRUST_PROXY: unset, "false" or "0" for none; "true" for the one proxy in front
 * (the address it added, the rightmost one); a number of hops; or a comma-separated list
 * of proxy addresses, ranges (CIDR) and the names loopback, linklocal, uniquelocal.
 */
export function readTrustProxy(text: string | undefined): TrustProxy {
  const value = text?.trim() ?? "";
  if (value === "" || value === "false" || value === "0") return false;
  if (value === "true") return 1;
  if (/^[0-9]+$/.test(value)) return wholeNumber(value, 0, 1, 100);
  const entries = value.split(",").map((entry) => entry.trim());
  if (!entries.every(proxyAddress)) {
    throw new Error(
      `PLANDU_TRUST_PROXY: expected true, a number of hops or proxy addresses, got ${JSON.stringify(value)}`,
    );
  }
  return entries;
}

/** The settings from the environment; a malformed number stops the start with a message. */
export function readSettings(env: Environment = process.env): Settings {
  return {
    port: wholeNumber(env.PORT, 8080, 0, 65535),
    host: env.HOST?.trim() || "0.0.0.0",
    distDir: resolve(env.PLANDU_DIST_DIR?.trim() || "dist"),
    dataDir: resolve(env.PLANDU_DATA_DIR?.trim() || "data"),
    databaseUrl: env.DATABASE_URL?.trim() ?? "",
    adminToken: env.PLANDU_ADMIN_TOKEN ?? "",
    allowedOrigins: (env.PLANDU_ALLOWED_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim().replace(/\/+$/, ""))
      .filter((origin) => origin !== ""),
    serverUrl: (env.PLANDU_SERVER_URL ?? "").trim().replace(/\/+$/, ""),
    publicUrl: (env.PLANDU_PUBLIC_URL ?? "").trim().replace(/\/+$/, ""),
    reportsPerMinute: wholeNumber(env.PLANDU_REPORTS_PER_MINUTE, 120, 1, 10_000_000),
    trustProxy: readTrustProxy(env.PLANDU_TRUST_PROXY),
    poolSize: wholeNumber(env.PLANDU_DB_POOL_SIZE, 10, 1, 1000),
    logLevel: env.PLANDU_LOG_LEVEL?.trim() || "info",
    liveMembersPerRoom: wholeNumber(env.PLANDU_LIVE_MEMBERS_PER_ROOM, 32, 1, 10_000),
    liveRoomsPerMinute: wholeNumber(env.PLANDU_LIVE_ROOMS_PER_MINUTE, 30, 1, 10_000_000),
    livePollMs: wholeNumber(env.PLANDU_LIVE_POLL_MS, 2000, 100, 600_000),
  };
}
