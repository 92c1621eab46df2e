/*
 * Calls checkReport directly with plain values, without a server or a database. A valid base
 * report is spread into most bodies and one field is added or overridden, so a changed outcome
 * comes from that field. One table holds values that must pass, many of them exactly at a limit,
 * and the other holds values just past a limit, of the wrong type or under an unknown name.
 */
import { describe, expect, it } from "vitest";
import { checkReport } from "./report";

const good = { id: "k3j9x0a1b2c3", version: "paid", trackCount: 100 };

describe("checkReport", () => {
  it("takes the report the app builds, counters by label", () => {
    // The prefix is cut from the key and the text becomes a number: trackevent_canvas_tap with
    // "57" arrives as canvas_tap: 57.
    const check = checkReport({ ...good, trackevent_canvas_tap: "57", trackevent_undo: "3" });
    expect(check).toEqual({
      ok: true,
      report: { ...good, counters: { canvas_tap: 57, undo: 3 } },
    });
  });

  // An empty version passes because only its type, its length and NUL characters are checked.
  // Fifteen nines stay below 2 ** 53, so the number is exact.
  it.each([
    ["a counter of the last label", { trackevent_component_from_source: "0" }],
    ["an identifier of 32 characters", { id: "a".repeat(32) }],
    ["an identifier of one character", { id: "0" }],
    ["an empty version", { version: "" }],
    ["a total of 0", { trackCount: 0 }],
    ["a counter of 15 digits", { trackevent_canvas_icon: "999999999999999" }],
  ])("takes %s", (_name, change) => {
    expect(checkReport({ ...good, ...change }).ok).toBe(true);
  });

  // 2 ** 53 is the first whole number that Number.isSafeInteger refuses.
  it.each([
    ["a list", [good]],
    ["null", null],
    ["a text", "report"],
    ["a missing id", { version: "paid", trackCount: 1 }],
    ["an id in capitals", { ...good, id: "ABC" }],
    ["an empty id", { ...good, id: "" }],
    ["an id of 33 characters", { ...good, id: "a".repeat(33) }],
    ["an id with a blank", { ...good, id: "ab c" }],
    ["an id as a number", { ...good, id: 12 }],
    ["a version of 33 characters", { ...good, version: "v".repeat(33) }],
    ["a version as a number", { ...good, version: 1 }],
    ["a missing total", { id: "abc", version: "paid" }],
    ["a total as text", { ...good, trackCount: "100" }],
    ["a negative total", { ...good, trackCount: -1 }],
    ["a fractional total", { ...good, trackCount: 1.5 }],
    ["a total beyond exact numbers", { ...good, trackCount: 2 ** 53 }],
    ["a counter as a number", { ...good, trackevent_undo: 3 }],
    ["a counter with a sign", { ...good, trackevent_undo: "-3" }],
    ["a counter of 16 digits", { ...good, trackevent_undo: "1".repeat(16) }],
    ["an empty counter", { ...good, trackevent_undo: "" }],
    ["a counter with a decimal point", { ...good, trackevent_undo: "1.0" }],
    ["a counter of an unknown label", { ...good, trackevent_paint: "1" }],
    ["the total as a counter field", { ...good, trackevent_track_counter: "1" }],
    ["an unknown field", { ...good, extra: true }],
    ["a nested object", { ...good, trackevent_undo: { value: "1" } }],
  ])("refuses %s", (_name, body) => {
    const check = checkReport(body);
    expect(check.ok).toBe(false);
  });

  // Comparing the whole result pins the exact message, so an error that quoted the value would
  // fail here.
  it("names the field at fault but never repeats its value", () => {
    const check = checkReport({ ...good, trackevent_undo: "secret-value" });
    expect(check).toEqual({ ok: false, error: "trackevent_undo must be a text of 1 to 15 digits" });
  });
});
