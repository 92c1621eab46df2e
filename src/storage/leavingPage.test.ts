// @vitest-environment happy-dom
import { beforeEach, expect, it } from "vitest";
import { boardQueue, resetDurableWrites, writeDurably } from "./durableWrites";
import { installFailingStore, quietLog } from "./testSupport";

beforeEach(quietLog);
beforeEach(resetDurableWrites);

/**
 * Gathers the text of every copy, whatever follows the prefix in its key.
 */
const leftCopies = (): string[] =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith("plandu_unsaved_"))
    .map((key) => localStorage.getItem(key) ?? "");

it("a write still waiting for its turn when the page closes is kept in the page's copy", async () => {
  installFailingStore(["setItem", "multiSet"]);
  // An earlier step (a board read, a retry) holds the queue while the page closes.
  let release = () => {};
  // While this promise is open the queue cannot reach the write below, so its pairs exist only as
  // an intent when the page hides.
  const held = new Promise<void>((resolve) => (release = resolve));
  void boardQueue.run(() => held);
  const write = writeDurably([["components", '[{"label":"kept"}]']], "store components error: ");
  // The handler makes the copy synchronously, so it can be checked before the queue is released.
  window.dispatchEvent(new Event("pagehide"));
  expect(leftCopies().join()).toContain("kept");
  release();
  expect(await write).toBe(false);
});
