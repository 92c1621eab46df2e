// The collection command, run as the user runs it, on a fresh data folder.
import { execFile } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { tempDir } from "./testSupport";

const run = promisify(execFile);

/**
 * Turns both outcomes of the child process into one shape, stdout with code 0 or stderr with the
 * exit code, so tests compare refusals without catching anything. Calls given the same dataDir
 * work on the same database and see each other's entries.
 */
async function collection(dataDir: string, ...args: string[]) {
  try {
    const { stdout } = await run(
      process.execPath,
      ["--import", "tsx", "server/collectionCli.ts", ...args],
      {
        env: { ...process.env, PLANDU_DATA_DIR: dataDir, DATABASE_URL: "" },
      },
    );
    return { code: 0, out: stdout };
  } catch (error) {
    // The promisified execFile rejects on a non-zero exit, with the exit code and the captured
    // stderr on the error.
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, out: failed.stderr };
  }
}

describe("npm run collection", () => {
  it("adds an entry from a board text file, lists and removes it", async () => {
    const dataDir = tempDir("cli");
    const file = join(dataDir, "toolbar.txt");
    writeFileSync(file, "icon_bold,icon_italic,icon_underline\r\n");
    const added = await collection(dataDir, "add", file, "--title", "Text tools");
    expect(added).toEqual({
      code: 0,
      out: expect.stringMatching(/^added (\d+): Text tools \(3x1\)\n$/),
    });
    // If the pattern does not match, the id becomes an empty text and the checks below fail
    // instead of throwing here.
    const id = /added (\d+)/.exec(added.out)?.[1] ?? "";

    const listed = await collection(dataDir, "list");
    const lines = listed.out.trim().split("\n");
    // The new database was seeded before the add, so the first built-in sample leads the list and
    // the added entry comes last.
    expect(lines[0]).toMatch(/^\d+\t2x1\tpreview\tButton with arrow$/);
    expect(lines.at(-1)).toBe(`${id}\t3x1\t-\tText tools`);

    expect(await collection(dataDir, "remove", id)).toEqual({ code: 0, out: `removed ${id}\n` });
    expect((await collection(dataDir, "list")).out).not.toContain("Text tools");
  }, 60_000);

  it.each([
    ["a file without cells", "// Only a label\n", ["--title", "Nothing"], "holds no cells"],
    ["no title and no label line", "img,img", [], "give --title"],
    ["a title of two lines", "img", ["--title", "two\nlines"], "one line"],
  ])(
    "refuses %s",
    async (_name, text, options, message) => {
      const dataDir = tempDir("cli");
      const file = join(dataDir, "entry.txt");
      writeFileSync(file, text);
      const result = await collection(dataDir, "add", file, ...options);
      // Code 2 marks a refusal the command words itself; an unexpected error would end with 1.
      expect(result.code).toBe(2);
      expect(result.out).toContain(message);
    },
    60_000,
  );

  it("sets the previews of the entries whose pictures a folder holds", async () => {
    const dataDir = tempDir("cli");
    const file = join(dataDir, "toolbar.txt");
    writeFileSync(file, "// Text tools\nicon_bold,icon_italic");
    await collection(dataDir, "add", file);
    expect((await collection(dataDir, "list")).out).toMatch(/\t-\tText tools\n/);
    // The eight signature bytes are enough here, because the command checks only them and the
    // size.
    const png = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.from("rest")]);
    writeFileSync(join(dataDir, "text-tools.png"), "not a picture");
    // The name matches the slug of "Text tools", so the file is picked up, and its content is then
    // refused.
    expect((await collection(dataDir, "previews", dataDir)).code).toBe(2);
    writeFileSync(join(dataDir, "text-tools.png"), png);
    // Only the added entry has a picture in this folder, so the count is 1 although the seeds are
    // visited too.
    expect(await collection(dataDir, "previews", dataDir)).toEqual({
      code: 0,
      out: "previews set: 1\n",
    });
    const listed = (await collection(dataDir, "list")).out;
    expect(listed).toMatch(/\tpreview\tText tools\n/);
    // The seeds come with their own pictures.
    expect(listed).toMatch(/\tpreview\tSign-in form\n/);
  }, 60_000);

  it("refuses to remove an entry that does not exist, and an id that is no number", async () => {
    const dataDir = tempDir("cli");
    expect((await collection(dataDir, "remove", "999")).out).toContain("no entry 999");
    expect((await collection(dataDir, "remove", "1;drop")).code).toBe(2);
  }, 60_000);
});
