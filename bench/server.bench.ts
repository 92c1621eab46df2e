// Accepted usage reports per second: the companion server on loopback (SQLite in a fresh
// folder, then PostgreSQL spoken by PGlite in this process), loaded by worker threads that
// post valid reports of 1,000 devices over kept-alive connections for a fixed time. The
// server logs at "warn", as the request log of every report would dominate the figure.
import { Worker } from "node:worker_threads";
import { startPostgres, startServer, type Postgres } from "../server/testSupport";

const WORKERS = 4;
/**
 * Each connection loop awaits its answer before posting again, so at most 4 x 16 = 64 requests are
 * in flight at once.
 */
const CONNECTIONS_PER_WORKER = 16;
const SECONDS = 5;

// Each worker keeps its connections busy until the time is up and reports its counts.
const client = `
const { workerData, parentPort } = require("node:worker_threads");
const http = require("node:http");
const { port, connections, seconds, worker } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const labels = ["canvas_tap", "canvas_icon", "canvas_surface", "undo", "share_code"];
const end = Date.now() + seconds * 1000;
let ok = 0, other = 0, n = 0;
const latencies = [];
function body() {
  n += 1;
  const report = { id: "w" + worker + "d" + (n % 250), version: "paid", trackCount: n };
  for (const label of labels) report["trackevent_" + label] = String(n);
  return JSON.stringify(report);
}
function one() {
  return new Promise((resolve) => {
    const text = body();
    const start = process.hrtime.bigint();
    const req = http.request({ host: "127.0.0.1", port, path: "/wp-json/plandu/v1/track", method: "POST", agent,
      headers: { "content-type": "application/json", "content-length": Buffer.byteLength(text) } }, (res) => {
      res.resume();
      res.on("end", () => {
        latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (res.statusCode === 200) ok += 1; else other += 1;
        resolve();
      });
    });
    req.on("error", () => { other += 1; resolve(); });
    req.end(text);
  });
}
async function loop() { while (Date.now() < end) await one(); }
Promise.all(Array.from({ length: connections }, loop)).then(() => {
  agent.destroy();
  parentPort.postMessage({ ok, other, latencies });
});
`;

/**
 * Has to match the message the client text posts, which the compiler can't check inside a string.
 * Latencies are in milliseconds, one for each completed answer whatever its status; a request that
 * errors adds to `other` but leaves no latency.
 */
interface Counts {
  ok: number;
  other: number;
  latencies: number[];
}

/**
 * Sorts a copy, so the caller's order stays, and rounds the index down: 10 values at q 0.99 give
 * floor(8.91) = 8, the second largest. An empty list gives index -1 and so NaN.
 */
const quantile = (values: number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))] ?? NaN;

async function load(port: number): Promise<Counts> {
  const results = await Promise.all(
    Array.from(
      { length: WORKERS },
      (_, worker) =>
        new Promise<Counts>((resolve, reject) => {
          // The client is source text, so `eval` is needed to run it. The worker index goes into
          // the report ids, which keeps the threads' 250 devices apart: 4 x 250 = 1,000.
          const thread = new Worker(client, {
            eval: true,
            workerData: { port, connections: CONNECTIONS_PER_WORKER, seconds: SECONDS, worker },
          });
          thread.once("message", resolve);
          // One failing thread rejects the whole load, so no figure is printed from partial
          // counts.
          thread.once("error", reject);
        }),
    ),
  );
  // Latencies are pooled before any quantile is taken, since a p99 can't be derived from the
  // threads' separate p99s.
  return {
    ok: results.reduce((sum, r) => sum + r.ok, 0),
    other: results.reduce((sum, r) => sum + r.other, 0),
    latencies: results.flatMap((r) => r.latencies),
  };
}

async function measure(name: string, port: number, postgres?: Postgres): Promise<void> {
  // Without `postgres` the URL is undefined, which is the SQLite case in `main`.
  const server = await startServer({
    port,
    databaseUrl: postgres?.url,
    settings: { logLevel: "warn", reportsPerMinute: 10_000_000 },
  });
  try {
    const { ok, other, latencies } = await load(port);
    // The stored count has to be read before the `finally` block closes the server.
    const stored = await server.store.counts();
    console.log(
      `${name}: ${Math.round(ok / SECONDS)} accepted reports/s (${ok} in ${SECONDS} s, ` +
        `${other} not accepted, ${stored.reports} stored); latency median ` +
        `${quantile(latencies, 0.5).toFixed(2)} ms, p99 ${quantile(latencies, 0.99).toFixed(2)} ms`,
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `${WORKERS} client threads x ${CONNECTIONS_PER_WORKER} connections, ${SECONDS} s per database`,
  );
  await measure("SQLite (file, WAL)", 4320);
  // Started only after the SQLite run has ended, so the two databases are never loaded together.
  // `measure` closes its server before the outer `finally` stops the database under it.
  const postgres = await startPostgres(4323);
  try {
    await measure("PostgreSQL (PGlite in process, over its socket)", 4322, postgres);
  } finally {
    await postgres.stop();
  }
}

void main();
