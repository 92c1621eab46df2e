// The client address behind proxies, as the rate limits see it: the address the trusted
// hops added counts, never one the client wrote at the left of X-Forwarded-For.
import { afterEach, describe, expect, it } from "vitest";
import { readSettings, readTrustProxy, type TrustProxy } from "./settings";
import { startServer, type Running } from "./testSupport";

const TRACK = "/wp-json/plandu/v1/track";
const SUMMARY = "/wp-json/plandu/v1/summary";
const TOKEN = "proxy-test-token-71c2";

describe("PLANDU_TRUST_PROXY", () => {
  it.each<[string | undefined, TrustProxy]>([
    [undefined, false],
    ["", false],
    ["false", false],
    ["0", false],
    ["true", 1],
    ["1", 1],
    ["2", 2],
    ["10.0.0.1", ["10.0.0.1"]],
    [
      " 10.0.0.0/8, 192.168.1.0/255.255.255.0 ,loopback",
      ["10.0.0.0/8", "192.168.1.0/255.255.255.0", "loopback"],
    ],
    ["fd00::/8,::1", ["fd00::/8", "::1"]],
  ])("reads %j as %j", (text, expected) => {
    expect(readTrustProxy(text)).toEqual(expected);
  });

  it.each(["yes", "10.0.0.1, nonsense", "10.0.0.0/33", "::1/129", "10.0.0.1/8/8", "-1", "1.5"])(
    "stops the start on %j",
    (text) => {
      expect(() => readTrustProxy(text)).toThrow(/PLANDU_TRUST_PROXY|whole number/);
    },
  );
});

describe("rate limits behind a proxy", () => {
  let server: Running | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const sendReports = async (forwardedFor: (i: number) => string, count: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < count; i++) {
      const response = await fetch(server!.base + TRACK, {
        method: "POST",
        headers: { "content-type": "application/json", "x-forwarded-for": forwardedFor(i) },
        body: JSON.stringify({ id: "proxied", version: "paid", trackCount: i }),
      });
      statuses.push(response.status);
    }
    return statuses;
  };

  // The server's peer is 127.0.0.1, the proxy in front; each case has the proxies before it.
  it.each<[string, (i: number) => string]>([
    ["true", (i) => `203.0.113.${i}, 198.51.100.7`],
    ["2", (i) => `203.0.113.${i}, 198.51.100.7, 10.0.0.2`],
    ["127.0.0.1,10.0.0.0/8", (i) => `203.0.113.${i}, 198.51.100.7, 10.0.0.2`],
  ])(
    "with %j, counts the address the trusted hops added, whatever the client wrote before it",
    async (setting, forwardedFor) => {
      const { trustProxy } = readSettings({ PLANDU_TRUST_PROXY: setting });
      server = await startServer({
        settings: { trustProxy, reportsPerMinute: 3 },
      });
      expect(await sendReports(forwardedFor, 5)).toEqual([200, 200, 200, 429, 429]);
      // Another client behind the same proxies has a limit of its own.
      expect(await sendReports(() => "198.51.100.99", 1)).toEqual([200]);
    },
  );

  it("lets the right summary token through after any number of wrong guesses", async () => {
    server = await startServer({ settings: { adminToken: TOKEN } });
    const summary = (token: string) =>
      fetch(server!.base + SUMMARY, { headers: { authorization: `Bearer ${token}` } }).then(
        (r) => r.status,
      );
    // The right token is not counted: using it often leaves all the guesses' allowance.
    for (let i = 0; i < 35; i++) expect(await summary(TOKEN)).toBe(200);
    const guesses: number[] = [];
    for (let i = 0; i < 32; i++) guesses.push(await summary(`wrong-${i}`));
    expect(guesses.slice(0, 30)).toEqual(Array(30).fill(401));
    expect(guesses.slice(30)).toEqual([429, 429]);
    expect(await summary(TOKEN)).toBe(200);
  });
});
