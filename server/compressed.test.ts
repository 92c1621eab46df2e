// The build's compressed copies of text files and how the server picks one, over HTTP.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE } from "./staticFiles";
import { fakeDist, startServer, type Running } from "./testSupport";

interface Answer {
  status: number;
  body: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/** A GET that keeps the body as sent (fetch would decompress it). */
function rawGet(base: string, path: string, headers: Record<string, string>): Promise<Answer> {
  // With agent set to false, each request gets a connection of its own instead of one from the
  // shared pool.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers, agent: false }, (res) => {
      // The pieces stay raw bytes until the end; turning them into text would damage a compressed
      // body.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

// A script large enough to be compressed, a model-like text file and a picture.
const script = `export const cells = [${Array.from({ length: 600 }, (_, i) => `"cell ${i}"`).join(",")}];\n`;
/**
 * Decimal digits carry little more than 3 of the 8 bits they take, so this text can shrink below
 * half its size although its numbers hardly repeat.
 */
const model = Array.from({ length: 900 }, (_, i) => (Math.sin(i) * 3).toFixed(6)).join(" ");

// Runs everything twice, because a server with allowed origins may also vary its answers by
// origin, and that must not displace accept-encoding in the Vary header.
describe.each([
  ["without allowed origins", [] as string[]],
  ["with allowed origins", ["https://app.example"]],
])("compressed files %s", (_name, allowedOrigins) => {
  let server: Running | undefined;
  let dist = "";
  // The order matters: the script can compress only files already written, and the server starts
  // on the finished folder.
  beforeAll(async () => {
    dist = fakeDist();
    writeFileSync(join(dist, "assets", "main-Zx9.js"), script);
    writeFileSync(join(dist, "assets", "model-Q1.txt"), model);
    writeFileSync(join(dist, "assets", "tile-P2.png"), Buffer.alloc(4000, 7));
    execFileSync(process.execPath, ["scripts/precompress.mjs", dist], { stdio: "ignore" });
    server = await startServer({ port: 0, distDir: dist, settings: { allowedOrigins } });
  });
  // The server is undefined when the setup failed, and closing must not hide that first error.
  afterAll(async () => server?.close());
  const get = (path: string, headers: Record<string, string> = {}) => {
    if (server === undefined) throw new Error("the server did not start");
    return rawGet(server.base, path, headers);
  };

  it("writes copies of text files only, and none of files too small to gain", () => {
    expect(existsSync(join(dist, "assets", "main-Zx9.js.br"))).toBe(true);
    expect(existsSync(join(dist, "assets", "model-Q1.txt.gz"))).toBe(true);
    // 4000 equal bytes would compress very well, so a missing copy shows that the kind of file
    // decides here, not the gain.
    expect(existsSync(join(dist, "assets", "tile-P2.png.br"))).toBe(false);
    expect(existsSync(join(dist, "sw.js.br"))).toBe(false);
  });

  // The third case names gzip first but gives it the lower weight, so br has to win: the weights
  // count, not the order.
  it.each([
    ["br, gzip, deflate", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=0.5, br;q=1", "br", brotliDecompressSync],
  ])("answers Accept-Encoding %s with %s", async (accepted, encoding, decode) => {
    for (const [path, type, raw] of [
      ["/assets/main-Zx9.js", "javascript", script],
      ["/assets/model-Q1.txt", "text/plain", model],
    ] as const) {
      const answer = await get(path, { "accept-encoding": accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      // The type must be that of the original file, not one derived from the .br or .gz ending of
      // the copy.
      expect(answer.headers["content-type"]).toContain(type);
      expect(answer.headers["cache-control"]).toBe(IMMUTABLE);
      expect(String(answer.headers.vary).toLowerCase()).toContain("accept-encoding");
      // Both texts are plain ASCII, so their length in characters equals their size in bytes.
      expect(answer.body.length).toBeLessThan(raw.length / 2);
      expect(decode(answer.body).toString()).toBe(raw);
    }
  });

  it("sends the plain file to a client that accepts no compression, saying it varies", async () => {
    // Covers a missing header as well as one that names only identity.
    for (const headers of [{}, { "accept-encoding": "identity" }] as Record<string, string>[]) {
      const answer = await get("/assets/main-Zx9.js", headers);
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.body.toString()).toBe(script);
      // The plain answer needs this as well: without it, a shared cache could reuse the answer for
      // clients that do accept compression.
      expect(String(answer.headers.vary).toLowerCase()).toContain("accept-encoding");
    }
  });

  it("sends pictures and files without a copy as they are, with their cache headers", async () => {
    const tile = await get("/assets/tile-P2.png", { "accept-encoding": "br, gzip" });
    expect(tile.headers["content-encoding"]).toBeUndefined();
    expect(tile.body.equals(readFileSync(join(dist, "assets", "tile-P2.png")))).toBe(true);
    // The worker script has no copy, and it has to be checked again on each use, unlike the files
    // in assets.
    const worker = await get("/sw.js", { "accept-encoding": "br, gzip" });
    expect(worker.headers["content-encoding"]).toBeUndefined();
    expect(worker.headers["cache-control"]).toBe(REVALIDATE);
  });

  it("keeps a cross-origin answer varying by origin as well", async () => {
    const answer = await get("/assets/main-Zx9.js", {
      "accept-encoding": "br",
      origin: "https://app.example",
    });
    const vary = String(answer.headers.vary).toLowerCase();
    expect(vary).toContain("accept-encoding");
    // Both values have to survive in one header; code that overwrites Vary instead of adding to it
    // would fail here.
    if (allowedOrigins.length > 0) expect(vary).toContain("origin");
  });
});
