// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyMessageAtTouch, shareFile } from "./share.web";

/**
 * The image type of the data matters: it is passed on to the shared File, and the notice says
 * "Picture" because of it.
 */
const request = {
  title: "Plandu",
  message: "Plandu: Home\n\n",
  subject: "Plandu: Home",
  file: {
    name: "Plandu.png",
    data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }),
  },
};

/**
 * Both functions are needed, because shareFile takes the download path when either is missing.
 */
function browserShare(share: (data: ShareData) => Promise<void>) {
  Object.assign(navigator, { canShare: () => true, share });
}

/** Counts downloads: clicks on links that carry a download name. */
function watchDownloads(): string[] {
  const names: string[] = [];
  // A plain function, since an arrow function would not receive the clicked link as `this`. The
  // real click is replaced, so no link is followed.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download);
  });
  return names;
}

// With both functions undefined, a test that does not call browserShare runs as a browser without
// file sharing. The notice would otherwise stay until its timer ends and could be found by the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(navigator, { canShare: undefined, share: undefined });
  document.getElementById("plandu-notice")?.remove();
});

describe("shareFile in the browser", () => {
  it("hands the title, the message and the PNG file to the share sheet", async () => {
    const seen: ShareData[] = [];
    browserShare(async (data) => void seen.push(data));
    expect(await shareFile(request)).toBe("shared");
    const file = seen[0]!.files![0]!;
    expect([seen[0]!.title, seen[0]!.text, file.name, file.type]).toEqual([
      "Plandu",
      "Plandu: Home\n\n",
      "Plandu.png",
      "image/png",
    ]);
  });

  // Both errors come from the share sheet itself: AbortError ends without a download,
  // NotAllowedError falls back to one.
  it.each([
    ["a cancelled share", "AbortError", "cancelled", []],
    ["a share sheet that needs a fresh touch", "NotAllowedError", "downloaded", ["Plandu.png"]],
  ])("takes %s as no failure", async (_name, errorName, outcome, downloads) => {
    const names = watchDownloads();
    browserShare(() => Promise.reject(new DOMException("no", errorName)));
    expect(await shareFile(request)).toBe(outcome);
    expect(names).toEqual(downloads);
  });

  it("passes other failures on to the caller", async () => {
    // The name "TypeError" is neither of the two that shareFile handles, so the error is thrown
    // on.
    browserShare(() => Promise.reject(new TypeError("broken")));
    await expect(shareFile(request)).rejects.toThrow("broken");
  });

  it("downloads the file and says so where the browser cannot share files", async () => {
    const names = watchDownloads();
    expect(await shareFile(request)).toBe("downloaded");
    expect(names).toEqual(["Plandu.png"]);
    expect(document.getElementById("plandu-notice")?.textContent).toContain("Plandu.png");
  });

  it("copies the message at the touch only where the picture will be downloaded", async () => {
    const written: string[] = [];
    // navigator.clipboard is a read-only property, so it is defined anew rather than assigned.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: async (text: string) => void written.push(text) },
    });
    browserShare(async () => {});
    // Null despite the message, because the share sheet will take it.
    expect(copyMessageAtTouch(request.message, request.file.name)).toBeNull();
    Object.assign(navigator, { canShare: undefined, share: undefined });
    // An empty message is never copied, even where the picture will be downloaded.
    expect(copyMessageAtTouch("", request.file.name)).toBeNull();
    const copied = copyMessageAtTouch(request.message, request.file.name);
    // Checked before the promise is awaited: the write has to start within the call itself, while
    // the touch still counts.
    expect(written).toEqual([request.message]);
    // The download that follows says the message is there and does not copy it again.
    watchDownloads();
    expect(await shareFile({ ...request, messageCopied: copied })).toBe("downloaded");
    expect(written).toEqual([request.message]);
    // The notice mentions the clipboard only when the promise passed as messageCopied resolves to
    // true.
    expect(document.getElementById("plandu-notice")?.textContent).toContain("clipboard");
  });
});
