/*
 * Checks the texts that go out with a shared picture, comparing the whole result once for a block
 * and only the message for the board.
 */
import { describe, expect, it } from "vitest";
import { pictureShareText } from "./shareMessage";

describe("pictureShareText", () => {
  it("puts the block's notes under the title as level-two headings", () => {
    const text = pictureShareText("Plandu", "Login", [
      { note: "Email field" },
      {},
      { note: "Two\nlines" },
    ]);
    expect(text).toEqual({
      title: "Plandu",
      message: "Plandu: Login\n\n## Email field\n\n## Two\nlines\n\n",
      subject: "Plandu: Login",
      fileName: "Plandu.png",
    });
  });

  // With no block the notes part is empty, leaving the heading and its blank line.
  it("shares the whole board without notes", () => {
    expect(pictureShareText("Plandu", "").message).toBe("Plandu: \n\n");
  });
});
