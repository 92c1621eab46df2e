// How the browser tests run the companion server: on loopback, over SQLite in a throwaway
// data folder, with a report limit no test reaches. Playwright's web server and the
// Firefox and WebKit paths both start it from here.
import { execFileSync } from "node:child_process";

/** The command, as program arguments after node. */
export const TEST_SERVER_ARGS = ["--import", "tsx", "server/main.ts"];

/**
 * A port the system has free on loopback now, found by a child process that binds port 0:
 * Playwright's config needs its server address before anything asynchronous can run.
 */
export function freePortSync(): number {
  const probe =
    'const s = require("node:net").createServer();' +
    's.listen(0, "127.0.0.1", () => { process.stdout.write(String(s.address().port)); s.close(); });';
  return Number(execFileSync(process.execPath, ["-e", probe], { encoding: "utf8" }));
}

/** The server's environment for a port and a data folder. */
export function testServerEnv(port: number, dataDir: string): Record<string, string> {
  return {
    PORT: String(port),
    HOST: "127.0.0.1",
    PLANDU_DATA_DIR: dataDir,
    PLANDU_REPORTS_PER_MINUTE: "100000",
    PLANDU_LOG_LEVEL: "warn",
    // Never a database or token from the shell that runs the tests.
    DATABASE_URL: "",
    PLANDU_ADMIN_TOKEN: "",
  };
}
