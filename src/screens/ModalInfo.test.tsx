// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryKeyValueStore, setKeyValueStore } from "../platform";
import { readLinkSettings, type LinkSettings } from "./linkSettings";
import { ModalInfo } from "./ModalInfo";

/**
 * Each address is set here, so all the links appear; tests that need links missing pass an empty
 * object through the same reader.
 */
const allLinks: LinkSettings = readLinkSettings({
  mastodonUrl: "https://example.org/@maker",
  telegramUrl: "https://example.org/channel",
  websiteUrl: "https://example.org/",
  websiteName: "The maker",
  contactEmail: "maker@example.org",
  storeUrl: "https://example.org/store",
});

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

/**
 * Stands for a tab that did open. Its opener starts as an object, so a test can tell whether the
 * dialog has set it to null.
 */
function openedWindow() {
  return { opener: {} as unknown } as Window;
}

// Each test starts with an empty store, so no identifier or counter carries over from the one
// before.
beforeEach(() => setKeyValueStore(createMemoryKeyValueStore()));
afterEach(() => {
  cleanup();
  // Undoes the spies on window.open and on the anchor's click, which sit on shared objects and
  // would otherwise reach into the next test.
  vi.restoreAllMocks();
});

describe("ModalInfo links", () => {
  it("opens each set link in a new tab that cannot reach back, and mail with the subject Plandu", () => {
    const tab = openedWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    const clicked: string[] = [];
    // Mail goes through a click on an anchor rather than window.open. The replacement records the
    // address instead of navigating, and is a plain function because an arrow would not receive
    // the anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    render(<ModalInfo hideModal={() => {}} links={allLinks} />);
    expect(screen.getByTestId("info-website").textContent).toContain("The maker");

    press("info-mastodon");
    press("info-telegram");
    press("info-website");
    press("info-store");
    // The comparison covers the order and the exact arguments: just address and target, with no
    // feature string. The cut to the opening page is checked on the tab itself below.
    expect(open.mock.calls).toEqual([
      ["https://example.org/@maker", "_blank"],
      ["https://example.org/channel", "_blank"],
      ["https://example.org/", "_blank"],
      ["https://example.org/store", "_blank"],
    ]);
    expect(tab.opener).toBeNull();

    press("info-email");
    expect(clicked).toEqual(["mailto:maker@example.org?subject=Plandu"]);
    expect(screen.queryByTestId("alert-box")).toBeNull();
  });

  it("shows no link without an address; the store button then says Google Play Store?", () => {
    // null is what window.open gives when the browser refuses the new tab.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(<ModalInfo hideModal={() => {}} links={readLinkSettings({})} />);
    for (const id of ["info-mastodon", "info-telegram", "info-website", "info-email"])
      expect(screen.queryByTestId(id)).toBeNull();
    press("info-store");
    // With no store address the message comes straight away, without trying to open anything.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId("alert-box").textContent).toContain("Google Play Store?");
  });

  it("says Google Play Store? when the listing cannot be opened, and nothing for other failed links", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    render(<ModalInfo hideModal={() => {}} links={allLinks} />);
    press("info-website");
    press("info-telegram");
    // Both links above failed to open, yet only the store button reports a failure.
    expect(screen.queryByTestId("alert-box")).toBeNull();
    press("info-store");
    expect(screen.getByTestId("alert-box").textContent).toContain("Google Play Store?");
  });

  it("offers installing the app where the browser offers it, instead of the listing", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(openedWindow());
    const prompt = vi.fn(async () => {});
    // A plain event is given the two members the install prompt needs. It has to be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt,
      userChoice: Promise.resolve({ outcome: "accepted" as const }),
    });
    // Sent before the dialog is rendered: the event must be caught and kept by a listener that
    // exists without the dialog on screen.
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    render(<ModalInfo hideModal={() => {}} links={allLinks} />);
    press("info-store");
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    // While a prompt is at hand it takes the place of the listing, even though a store address is
    // set.
    expect(open).not.toHaveBeenCalled();
    // A prompt is shown once only: the next press opens the listing.
    press("info-store");
    expect(open).toHaveBeenCalledWith("https://example.org/store", "_blank");
  });
});

describe("ModalInfo statistics and identifier", () => {
  it("shows .. until the identifier is known, then the stored one; counts from the store", async () => {
    // One good counter, one that is not a number, and none at all for share_code: the three cases
    // checked at the end.
    setKeyValueStore(
      createMemoryKeyValueStore({
        uniqueId: "abc123",
        trackevent_undo: "7",
        trackevent_boards: "x",
      }),
    );
    render(<ModalInfo hideModal={() => {}} links={readLinkSettings({})} />);
    // Read straight after rendering, before the store's asynchronous answer can arrive, so the
    // placeholder dots are still there.
    expect(screen.getByTestId("info-version").textContent).toBe("v.1.1.18 / ..");
    await waitFor(() =>
      expect(screen.getByTestId("info-version").textContent).toBe("v.1.1.18 / abc123"),
    );
    // The wait for 7 comes first, so the zeros below are not looked at before a count has come
    // from the store.
    await waitFor(() => expect(screen.getByTestId("stat-undo-count").textContent).toBe("7"));
    // A damaged counter shows as 0; one never written too.
    expect(screen.getByTestId("stat-boards-count").textContent).toBe("0");
    expect(screen.getByTestId("stat-share_code-count").textContent).toBe("0");
  });
});
