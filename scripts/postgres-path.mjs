// Finds the folder of PostgreSQL's server programs (initdb, pg_ctl, postgres): PG_BIN
// first, then Debian's /usr/lib/postgresql/<version>/bin, newest version first.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const PROGRAMS = ["initdb", "pg_ctl", "postgres"];

function complete(dir) {
  return PROGRAMS.every((name) => existsSync(join(dir, name)));
}

export function findPostgresBin() {
  const set = process.env.PG_BIN;
  if (set && complete(set)) return set;
  const root = "/usr/lib/postgresql";
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((name) => /^\d+(\.\d+)?$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const dir = join(root, version, "bin");
    if (complete(dir)) return dir;
  }
  return null;
}
