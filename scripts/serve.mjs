// Serves the production build in dist/ (a single-page app) on PORT, default 8080.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";

const root = resolve("dist");
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "0.0.0.0";
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".ico": "image/x-icon",
};

async function fileFor(urlPath) {
  // Keep every request inside dist/: normalise and refuse anything that escapes it.
  const decoded = decodeURIComponent(urlPath.split("?")[0] ?? "/");
  const full = resolve(join(root, normalize(decoded)));
  if (!full.startsWith(root)) return null;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) return join(full, "index.html");
  } catch {
    return extname(full) ? null : join(root, "index.html");
  }
  return null;
}

const server = createServer(async (req, res) => {
  try {
    // A static server: only reads, and no page in place of an unknown API path.
    if (
      (req.method !== "GET" && req.method !== "HEAD") ||
      (req.url ?? "").startsWith("/wp-json/")
    ) {
      res.writeHead(404).end("not found");
      return;
    }
    const file = await fileFor(req.url ?? "/");
    if (!file) {
      res.writeHead(404).end("not found");
      return;
    }
    const body = await readFile(file);
    const type = types[extname(file)] ?? "application/octet-stream";
    const cache =
      file.endsWith("index.html") || file.endsWith("sw.js") ? "no-cache" : "public, max-age=3600";
    res.writeHead(200, { "content-type": type, "cache-control": cache }).end(body);
  } catch {
    res.writeHead(404).end("not found");
  }
});
// PORT=0 takes a free port from the system; the line names the port taken.
server.listen(port, host, () => {
  const taken = server.address().port;
  console.log(`Plandu is served at http://${host === "0.0.0.0" ? "localhost" : host}:${taken}/`);
});
