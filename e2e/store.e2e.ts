/*
 * Runs the app's IndexedDB store module in a real browser page and checks that overlapping calls
 * behave as if carried out in the order they were started. The module is transpiled in Node,
 * injected as a script and reached through a global factory. Inside the page, a plain map models
 * what each read must return.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import ts from "typescript";

// The IndexedDB store module itself, turned into a script for the page.
const storeSource = ts.transpileModule(readFileSync("src/platform/indexedDbStore.ts", "utf8"), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

// The test puts its own script into the page, which the server's content security policy
// forbids for any other script.
test.use({ bypassCSP: true });

test("the IndexedDB store carries out 1,000 interleaved operations in start order", async ({
  page,
}) => {
  await page.goto("/");
  // The factory is appended to the module's own source because a module's names are not visible to
  // other scripts.
  await page.addScriptTag({
    type: "module",
    content: `${storeSource}\nwindow.__makeStore = (name) => createIndexedDbKeyValueStore({ databaseName: name });`,
  });
  await page.waitForFunction(() => "__makeStore" in window);
  const result = await page.evaluate(async () => {
    type Store = {
      getItem(k: string): Promise<string | null>;
      setItem(k: string, v: string): Promise<void>;
      multiGet(k: string[]): Promise<(readonly [string, string | null])[]>;
      multiSet(p: [string, string][]): Promise<void>;
    };
    const store = (window as unknown as { __makeStore: (n: string) => Store }).__makeStore(
      "order-test",
    );
    // What each read must see: the last write to its key started before it.
    const expected = new Map<string, string>();
    // Reads and their wanted values are pushed in pairs, so the same index belongs to the same
    // read.
    const checks: Promise<string | null>[] = [];
    const wanted: (string | null)[] = [];
    const started: Promise<unknown>[] = [];
    // Nothing is awaited in this loop, so the calls overlap. For example, k = 0 writes v0 to key0
    // and k = 7 must read v0 back.
    for (let k = 0; k < 1000; k++) {
      const key = `key${k % 7}`;
      if (k % 4 === 0) {
        started.push(store.setItem(key, `v${k}`));
        expected.set(key, `v${k}`);
      } else if (k % 4 === 1) {
        const other = `key${(k + 3) % 7}`;
        started.push(
          store.multiSet([
            [key, `m${k}`],
            [other, `n${k}`],
          ]),
        );
        expected.set(key, `m${k}`);
        expected.set(other, `n${k}`);
      } else if (k % 4 === 2) {
        checks.push(store.getItem(key));
        wanted.push(expected.get(key) ?? null);
      } else {
        checks.push(store.multiGet([key]).then((pairs) => pairs[0]?.[1] ?? null));
        wanted.push(expected.get(key) ?? null);
      }
    }
    await Promise.all(started);
    const seen = await Promise.all(checks);
    return { reads: seen.length, wrong: seen.filter((v, i) => v !== wanted[i]).length };
  });
  // Half of the 1,000 steps are reads.
  expect(result).toEqual({ reads: 500, wrong: 0 });
});
