// The built app from dist/. Files under assets/ carry a hash of their content in their
// names and are kept by browsers for good; every other file (index.html, the manifest,
// the service worker, the icons) is revalidated on each load, so a new release reaches
// installed apps. Paths that name no file and look like pages get index.html. Text files
// go out as the brotli or gzip copy the build wrote beside them, as the browser accepts.
import { existsSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/** The built page, or undefined when the app has not been built. */
export function readIndexHtml(distDir: string): string | undefined {
  const file = join(distDir, "index.html");
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

export async function staticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  const hashed = join(distDir, "assets") + sep;
  // In a scope of their own, so that the hook below touches the files only.
  await app.register(async (files) => {
    // The same address gives a compressed or a plain body: caches keep them apart. Added
    // to what other plugins put there (Origin, for cross-origin access).
    files.addHook("onSend", async (_request, reply, payload) => {
      const vary = reply.getHeader("vary");
      const named = Array.isArray(vary) ? vary.join(", ") : String(vary ?? "");
      if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(named))
        reply.header("vary", named === "" ? "Accept-Encoding" : `${named}, Accept-Encoding`);
      return payload;
    });
    await files.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      wildcard: true,
      index: ["index.html"],
      cacheControl: false,
      dotfiles: "allow",
      preCompressed: true,
      setHeaders(res, path) {
        res.setHeader("cache-control", path.startsWith(hashed) ? IMMUTABLE : REVALIDATE);
      },
    });
  });
}

/** Whether a request for a path that names no file should get the page (a client route). */
export function isPageRoute(method: string, url: string): boolean {
  if (method !== "GET" && method !== "HEAD") return false;
  const path = url.split("?", 1)[0] ?? "/";
  if (path.startsWith("/wp-json/") || path.startsWith("/previews/")) return false;
  const last = path.slice(path.lastIndexOf("/") + 1);
  return !last.includes(".");
}
