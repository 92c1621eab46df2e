/*
 * Checks that the filler sentence is joined to the text by exactly one space, and by none when the
 * text is empty.
 */
import { describe, expect, it } from "vitest";
import { fillerSentence, withFiller } from "./fillerText";

describe("filler", () => {
  it.each([
    ["", fillerSentence],
    ["Hello", `Hello ${fillerSentence}`],
    ["Hello ", `Hello ${fillerSentence}`],
  ])("appends the sentence to %j", (text, expected) => expect(withFiller(text)).toBe(expected));

  it("appends twice with one space between", () => {
    expect(withFiller(withFiller(""))).toBe(`${fillerSentence} ${fillerSentence}`);
  });
});
