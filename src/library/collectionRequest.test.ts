/*
 * Runs fetchCollection against a local HTTP server, so that the address, the transfer, the JSON
 * parsing and the logging are tested together. One server serves the whole file; a test assigns
 * `handler` before it fetches, and the server records the path of a request before passing it on.
 * The tests therefore depend on running one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setLogSink } from "../platform";
import { fetchCollection } from "./collectionRequest";

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler = (_req, res) => res.end("[]");
const requests: string[] = [];
let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? "");
    handler(req, res);
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so this has to be awaited before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => setLogSink());

const json =
  (body: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { "Content-Type": "application/json" });
    // A text body is sent as it is, which lets a case deliver something that is not JSON under a
    // JSON content type.
    res.end(typeof body === "string" ? body : JSON.stringify(body));
  };

/**
 * Call this before the request under test: it collects only what is logged after the sink is set.
 */
function logged(): string[] {
  const texts: string[] = [];
  setLogSink((text) => texts.push(text));
  return texts;
}

describe("collection request against a real server", () => {
  it("asks for the collection and reads its entries", async () => {
    handler = json([
      { title: { rendered: "Nav bar" }, source: "// Nav bar\nrectangle", width: "1", height: 1 },
    ]);
    const entries = await fetchCollection(base + "/");
    expect(entries?.map((e) => e.title)).toEqual(["Nav bar"]);
    expect(requests.at(-1)).toBe(
      "/wp-json/wp/v2/ux_content?_fields=source%2Cwidth%2Cheight%2Cpreview_image%2Ctitle&per_page=100",
    );
  });

  it.each<[string, Handler]>([
    ["an error status", json({ code: "rest_no_route" }, 404)],
    ["a body that is not JSON", json("<html>oops</html>")],
    ["an object instead of a list", json({ entries: [] })],
    ["a list of nothing usable", json([{ title: 1 }, null])],
    ["a dropped connection", (req) => req.socket.destroy()],
  ])("gives nothing and logs for %s", async (_name, failing) => {
    handler = failing;
    const texts = logged();
    expect(await fetchCollection(base)).toBeUndefined();
    // Whether the request fails or the answer holds no entries, the sink receives this one text,
    // without the detail passed as the second argument.
    expect(texts).toEqual(["load collection error: "]);
  });
});
