/*
 * Checks the code export twice over: as exact text, and by reading it back with csvToCells, which
 * shows that the label line and the board text fit the reader.
 */
import { describe, expect, it } from "vitest";
import { csvToCells } from "../board";
import { createCodeText } from "./codeText";

describe("createCodeText", () => {
  it("writes the label line and the board text, each line ended", () => {
    expect(createCodeText("Login", [{ surf: "button_circle" }, { icon: "icon_search" }], 2)).toBe(
      "// Login\nbutton_circle,icon_search\n",
    );
  });

  it("writes the label line even for an empty title, and drops line feeds from the title", () => {
    expect(createCodeText("", [], 2)).toBe("// \n");
    // A line feed left in the title would push "lines" onto the next line, where the board text
    // starts.
    expect(createCodeText("Two\nlines", [], 2)).toBe("// Twolines\n");
  });

  it("reads back as the board title and the same contents with the border splits added", () => {
    const { name, cells } = csvToCells(
      createCodeText(
        "Login",
        [
          { surf: "button_circle", text: "Go" },
          { icon: "icon_search", col: "link" },
        ],
        2,
      ),
    );
    expect(name).toBe("Login");
    // Only the outer edges of the block gain splits: both cells at top and bottom, the first at
    // the left, the second at the right, and none where the two meet.
    expect(cells).toEqual([
      {
        i: 0,
        x: 0,
        y: 0,
        iconSizeFactor: 1,
        surf: "button_circle",
        text: "Go",
        splitSurfaceTop: true,
        splitIconTop: true,
        splitSurfaceBottom: true,
        splitIconBottom: true,
        splitSurfaceLeft: true,
        splitIconLeft: true,
      },
      {
        i: 1,
        x: 1,
        y: 0,
        iconSizeFactor: 1,
        icon: "icon_search",
        col: "link",
        splitSurfaceTop: true,
        splitIconTop: true,
        splitSurfaceBottom: true,
        splitIconBottom: true,
        splitSurfaceRight: true,
        splitIconRight: true,
      },
    ]);
  });
});
