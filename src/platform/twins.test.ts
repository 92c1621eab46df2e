/*
 * Walks the source tree for web modules, pairs each with the native file of the same name, and
 * compares the interfaces named in their closing satisfies lines. The pairs are collected while
 * the file loads, because it.each needs its table before any test runs.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const src = join(import.meta.dirname, "..");

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    return /\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The interface a module checks its exports against, or undefined. */
const checkedAgainst = (text: string): string | undefined =>
  /\n\(\{[^}]*\}\) satisfies (\w+);\s*$/.exec(text)?.[1];

/**
 * For video.web.tsx this tries video.ts, then video.tsx; a web module with neither is dropped.
 */
const twins = webFiles(src).flatMap((web) => {
  const native = [".ts", ".tsx"].map((ext) => web.replace(/\.web\.tsx?$/, ext)).find(existsSync);
  return native === undefined ? [] : [[relative(src, web), relative(src, native)] as const];
});

describe("web modules and their native twins", () => {
  it.each(twins)("%s and %s check their exports against one interface", (web, native) => {
    const nativeText = readFileSync(join(src, native), "utf8");
    // A native file that only hands on the web module's exports is that module.
    if (/^export \{[^}]*\} from "\.\/[\w]+\.web";$/m.test(nativeText)) return;
    const webInterface = checkedAgainst(readFileSync(join(src, web), "utf8"));
    // Two files that both lack the closing line would otherwise compare as equal.
    expect(webInterface, web).toBeDefined();
    expect(checkedAgainst(nativeText), native).toBe(webInterface);
  });

  it("finds the twins", () => {
    // An empty table registers no pair tests, so a broken search would go unnoticed.
    expect(twins.length).toBeGreaterThanOrEqual(30);
  });
});
