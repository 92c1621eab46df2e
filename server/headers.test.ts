// The built app's caching, the security headers and cross-origin access, over HTTP.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inlineScriptHashes } from "./csp";
import { IMMUTABLE, REVALIDATE } from "./staticFiles";
import { startServer, type Running, type StartOptions } from "./testSupport";

/** A server for the tests of one block, closed after them. */
function serverFor(options: StartOptions): () => Running {
  // Set only once beforeAll has run. Describe bodies run earlier, while vitest collects the tests,
  // so a block can only be handed a getter and not the server itself.
  let server: Running | undefined;
  beforeAll(async () => {
    server = await startServer(options);
  });
  // When startServer rejects, server is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(async () => server?.close());
  return () => {
    // Reached when the getter is called too early, for example in a describe body instead of
    // inside a test.
    if (server === undefined) throw new Error("the server did not start");
    return server;
  };
}

/** A GET with the path sent exactly as written (fetch would tidy dot segments away). */
function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // Only the host and port are taken from the parsed base. The path goes to request as its own
    // string, so "/../../etc/passwd.txt" reaches the server with its dots.
    const { hostname: host, port } = new URL(base);
    const req = request({ host, port, path, headers, agent: false }, (res) => {
      let body = "";
      res.on("data", (chunk: Buffer) => (body += chunk.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    // Without this handler a failed connection would be an unhandled error event instead of a
    // rejected promise.
    req.on("error", reject);
    req.end();
  });
}

describe("the built app", () => {
  const server = serverFor({});

  // The columns are the path, the exact cache-control value and a part of the content type.
  // "javascript" fits both text/javascript and application/javascript. "/boards/3" names no file,
  // yet it must answer with the page, so that reloading an address inside the app works.
  it.each([
    ["/", REVALIDATE, "text/html"],
    ["/index.html", REVALIDATE, "text/html"],
    ["/sw.js", REVALIDATE, "javascript"],
    ["/manifest.webmanifest", REVALIDATE, "application/manifest+json"],
    ["/app_icon_192.png", REVALIDATE, "image/png"],
    ["/assets/index-AbC123.js", IMMUTABLE, "javascript"],
    ["/boards/3", REVALIDATE, "text/html"],
  ])("serves %s with cache-control %s", async (path, cache, type) => {
    const response = await fetch(server().base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe(cache);
    expect(response.headers.get("content-type")).toContain(type);
  });

  it("revalidates with an ETag and answers 304 when nothing changed", async () => {
    const first = await rawGet(server().base, "/sw.js");
    // A missing header becomes an empty string, which the next line rejects; String(undefined)
    // would have given the text "undefined" and passed it.
    const etag = String(first.headers.etag ?? "");
    expect(etag).not.toBe("");
    expect((await rawGet(server().base, "/sw.js", { "if-none-match": etag })).status).toBe(304);
  });

  // The first three are plain misses. The others try to climb out of the served folder, with
  // literal dot segments and with %2e and %2f, which decode to a dot and a slash.
  it.each([
    "/missing.js",
    "/assets/missing-123.js",
    "/wp-json/other",
    "/../../etc/passwd.txt",
    "/%2e%2e/%2e%2e/etc/hostname.txt",
    "/assets/..%2f..%2fpackage.json",
  ])("answers %s with an error, not the page nor a file outside", async (path) => {
    const response = await rawGet(server().base, path);
    expect([403, 404]).toContain(response.status);
    // JSON.parse would already throw on the HTML page, and toEqual lets no second field, such as a
    // path or a stack, through beside the error.
    expect(JSON.parse(response.body)).toEqual({ error: expect.any(String) });
    expect(response.body).not.toContain("<html");
  });

  it("sends a policy that allows the page's own inline script by hash and nothing inline else", async () => {
    const response = await fetch(`${server().base}/`);
    const page = await response.text();
    const policy = response.headers.get("content-security-policy") ?? "";
    // The hash is worked out from the page just served, so the test survives a change of the
    // script. Should the page hold no inline script, hash is undefined and the next check fails.
    const [hash] = inlineScriptHashes(page);
    expect(policy).toContain(`script-src 'self' ${hash}`);
    // The pattern stops at the first semicolon, so it looks at script-src alone and another
    // directive cannot make it fail.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("an app built for a statistics server elsewhere", () => {
  // The address has a path on purpose: the policy is expected to name only the origin, without
  // "/base".
  const server = serverFor({ settings: { serverUrl: "https://stats.example/base" } });

  it("names that server in the policy, and its WebSocket origin for live rooms only", async () => {
    const policy = (await fetch(`${server().base}/`)).headers.get("content-security-policy") ?? "";
    // The closing (;|$) ends the directive after the wss origin, so an extra source there fails
    // the test.
    expect(policy).toMatch(
      /connect-src 'self' https:\/\/stats\.example wss:\/\/stats\.example(;|$)/,
    );
    expect(policy).toContain("img-src 'self' data: blob: https://stats.example");
  });
});

/**
 * Sends what a browser asks before a cross-origin JSON POST. Node's fetch does not enforce the
 * cross-origin rules itself, so the tests read the answer's headers.
 */
const preflight = (base: string, origin: string) =>
  fetch(`${base}/wp-json/plandu/v1/track`, {
    method: "OPTIONS",
    headers: {
      origin,
      "access-control-request-method": "POST",
      "access-control-request-headers": "content-type",
    },
  });

describe("cross-origin access without a setting", () => {
  const server = serverFor({});

  it("is refused", async () => {
    const response = await preflight(server().base, "https://elsewhere.example");
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
    // A browser sends a simple GET without asking first, so the answer to the GET itself must also
    // lack the header.
    const get = await fetch(`${server().base}/wp-json/wp/v2/ux_content`, {
      headers: { origin: "https://elsewhere.example" },
    });
    expect(get.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("cross-origin access with allowed origins", () => {
  const server = serverFor({
    settings: { allowedOrigins: ["https://app.example", "https://other.example"] },
  });

  it("is allowed for the named origins only", async () => {
    const allowed = await preflight(server().base, "https://app.example");
    // The header can name just one origin, so the server must answer with the asking one and not
    // with its list.
    expect(allowed.headers.get("access-control-allow-origin")).toBe("https://app.example");
    const refused = await preflight(server().base, "https://evil.example");
    expect(refused.headers.get("access-control-allow-origin")).toBeNull();
  });
});
