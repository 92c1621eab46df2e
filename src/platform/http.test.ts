/*
 * Runs the JSON request helpers against a real HTTP server on the loopback address, and the choice
 * of server address against stubbed settings. One server lasts for the whole run: it reads a
 * request to its end, notes it in a shared list and answers by path, so a test awaits its answer
 * and then looks at the newest entry. The address tests send nothing; they put settings in place
 * and undo them afterwards, because the override is module state that would leak into the next
 * test.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  getJson,
  getServerUrl,
  HttpStatusError,
  postJson,
  SERVER_URL_GLOBAL,
  setServerUrl,
} from "./http";

interface Seen {
  method: string | undefined;
  url: string | undefined;
  contentType: string | undefined;
  body: string;
}

let server: Server;
let base = "";
/**
 * Not emptied between tests, so only the last entry belongs to the request just answered.
 */
const seen: Seen[] = [];

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    // With an encoding set, Node joins a character whose bytes are split between two chunks.
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => (text += chunk));
    request.on("end", () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      // Noted before the answer is written, so the entry is there once the client's promise
      // settles.
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers["content-type"],
        body,
      });
      switch (request.url) {
        case "/echo":
          response.writeHead(200, { "Content-Type": "application/json" });
          // A GET arrives with an empty body, which JSON.parse would refuse, so it is echoed as
          // null.
          response.end(JSON.stringify({ got: body === "" ? null : (JSON.parse(body) as unknown) }));
          return;
        case "/error":
          response.writeHead(500, { "Content-Type": "application/json" });
          // The body is valid JSON, so only the status can make this request fail.
          response.end('{"code":"fail"}');
          return;
        case "/html":
          response.writeHead(200, { "Content-Type": "text/html" });
          response.end("<script>alert(1)</script>");
          return;
        case "/silent":
          return; // never answers
        default:
          response.writeHead(404);
          response.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The close callback waits for open connections, and fetch may keep some for reuse, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("JSON over HTTP", () => {
  it("posts the body as JSON with its content type and reads the JSON answer", async () => {
    const body = { id: "abc", version: "paid", trackCount: 100, trackevent_undo: "3" };
    const answer = await postJson(`${base}/echo`, body);
    expect(answer).toEqual({ got: body });
    const request = seen.at(-1);
    expect(request?.method).toBe("POST");
    expect(request?.contentType).toBe("application/json");
    expect(request?.body).toBe(JSON.stringify(body));
  });

  it("gets JSON", async () => {
    expect(await getJson(`${base}/echo`)).toEqual({ got: null });
    expect(seen.at(-1)?.method).toBe("GET");
  });

  // The missing page has an empty body, yet gives HttpStatusError and not SyntaxError, because the
  // status is checked before the text is parsed.
  it.each([
    ["an error answer", "/error", HttpStatusError],
    ["an answer that is not JSON", "/html", SyntaxError],
    ["a missing page", "/missing", HttpStatusError],
  ])("fails on %s", async (_name, path, kind) => {
    await expect(postJson(`${base}${path}`, {})).rejects.toBeInstanceOf(kind);
  });

  it("gives up when the server does not answer within the time limit", async () => {
    await expect(getJson(`${base}/silent`, { timeoutMs: 100 })).rejects.toThrow();
  });

  it("fails when nothing listens", async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(postJson(`http://127.0.0.1:${port}/x`, {}, { timeoutMs: 2000 })).rejects.toThrow();
  });
});

describe("server address", () => {
  afterEach(() => {
    setServerUrl(undefined);
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it("takes the build setting, else the page's origin, and drops a trailing slash", () => {
    vi.stubEnv("PLANDU_SERVER_URL", "https://stats.example/");
    vi.stubGlobal("location", { origin: "https://app.example" });
    expect(getServerUrl()).toBe("https://stats.example");
    // An empty setting counts as not set, and the choice moves on to the page's origin.
    vi.stubEnv("PLANDU_SERVER_URL", "");
    expect(getServerUrl()).toBe("https://app.example");
  });

  it("can be pointed at a test server", () => {
    vi.stubEnv("PLANDU_SERVER_URL", "https://stats.example");
    setServerUrl("http://127.0.0.1:9");
    expect(getServerUrl()).toBe("http://127.0.0.1:9");
  });

  it("takes a page global set by a browser test, after setServerUrl and before the build setting", () => {
    vi.stubEnv("PLANDU_SERVER_URL", "https://stats.example");
    vi.stubGlobal(SERVER_URL_GLOBAL, "http://127.0.0.1:8/");
    expect(getServerUrl()).toBe("http://127.0.0.1:8");
    setServerUrl("http://127.0.0.1:9");
    expect(getServerUrl()).toBe("http://127.0.0.1:9");
    setServerUrl(undefined);
    // A global that is not text is ignored, so 42 leaves the build setting in force.
    vi.stubGlobal(SERVER_URL_GLOBAL, 42);
    expect(getServerUrl()).toBe("https://stats.example");
  });
});
