/*
 * Feeds raw setting texts to the address checks and compares what comes back, first for a whole
 * empty set, then for single web and mail addresses. The last cases cover the values derived from
 * a checked address: the website's name and the link that opens a new mail.
 */
import { describe, expect, it } from "vitest";
import { mailAddress, mailtoAddress, readLinkSettings, webAddress } from "./linkSettings";

describe("link settings", () => {
  it("leaves every link out when nothing is set", () => {
    // toEqual treats a key holding undefined like a missing one, so this holds for either form.
    expect(readLinkSettings({})).toEqual({
      mastodonUrl: undefined,
      telegramUrl: undefined,
      websiteUrl: undefined,
      websiteName: undefined,
      contactEmail: undefined,
      storeUrl: undefined,
    });
  });

  it.each([
    ["https://example.org/@maker", "https://example.org/@maker"],
    ["  http://example.org  ", "http://example.org/"],
    ["", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["file:///etc/passwd", undefined],
    ["example.org", undefined],
  ])("web address %j reads as %j", (raw, read) => expect(webAddress(raw)).toBe(read));

  // The pattern bars "?" on both sides of the "@", so an address cannot bring its own bcc
  // parameter into the mailto link.
  it.each([
    ["maker@example.org", "maker@example.org"],
    ["maker@example.org?bcc=x@example.org", undefined],
    ["two words@example.org", undefined],
    ["no-at-sign.example.org", undefined],
    ["", undefined],
  ])("mail address %j reads as %j", (raw, read) => expect(mailAddress(raw)).toBe(read));

  it("names the website by its host unless a name is set, and only when its address is usable", () => {
    expect(readLinkSettings({ websiteUrl: "https://example.org/x" }).websiteName).toBe(
      "example.org",
    );
    expect(
      readLinkSettings({ websiteUrl: "https://example.org", websiteName: " Maker " }).websiteName,
    ).toBe("Maker");
    expect(readLinkSettings({ websiteName: "Maker" }).websiteName).toBeUndefined();
  });

  it("writes the subject of a new mail as one encoded parameter", () => {
    // Left raw, the "&" would end the subject after "Plandu " and begin another parameter.
    expect(mailtoAddress("maker@example.org", "Plandu & more")).toBe(
      "mailto:maker@example.org?subject=Plandu%20%26%20more",
    );
  });
});
