// Real parts for the server's tests.
export { freePort, startPostgres, type RealPostgres, type ShutdownMode } from "./postgres";
export { spawnServer, type ServerProcess } from "./serverProcess";
