// Makes sure PostgreSQL's server programs are there for the tests that start a real
// database. Installs Debian's package when they are missing and we are root with apt;
// otherwise explains what to install.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findPostgresBin } from "./postgres-path.mjs";

if (findPostgresBin()) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync("/usr/bin/apt-get")) {
  console.log("PostgreSQL not found: installing Debian's postgresql package");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execSync("apt-get update -q && apt-get install -y -q postgresql", { stdio: "inherit", env });
  if (findPostgresBin()) process.exit(0);
}
console.error(
  "Database tests need PostgreSQL's server programs. Install Debian's 'postgresql' package " +
    "(apt-get install postgresql) or set PG_BIN to the folder holding initdb, pg_ctl and postgres.",
);
process.exit(1);
