// Boards are never lost: faults injected in the browser on the real IndexedDB store
// (reloads in a burst, a closed tab, failing and refused writes, failing reads,
// damaged values, two tabs, a store that never opens) and undo, redo and first start.
import { expect, test, type Page } from "@playwright/test";
import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { longPress, openApp, putRaw, splashGone, startApp, storedValue, tap } from "./helpers";

/**
 * A locator holds no element; it is looked up afresh at each use, so the same call works before
 * and after a reload.
 */
const cell = (page: Page, i: number) => page.getByTestId(`cell-${i}`);

/**
 * Needs an open board with the submenu closed, since the same tool both opens and closes it. The
 * tests call it again after a reload, because the chosen brush lives only in the running page.
 */
async function chooseSearchBrush(page: Page): Promise<void> {
  await tap(page, "tool-11");
  await tap(page, "choice-icon_search");
  // Hide the submenu again so that it covers no cells.
  await tap(page, "tool-11");
}

/** Paints the search pictogram on the cells, waiting for each to show. */
async function paint(page: Page, cells: readonly number[]): Promise<void> {
  // The attribute proves that the tap was drawn, not that it was stored. Tests that depend on the
  // store poll history_0 afterwards.
  for (const i of cells) {
    await tap(page, `cell-${i}`);
    await expect(cell(page, i)).toHaveAttribute("data-icon", "icon_search");
  }
}

/** The painted cells among those given. */
async function painted(page: Page, cells: readonly number[]): Promise<number[]> {
  // Reads each cell once without retrying for the icon, so callers first wait for the last change
  // to show. The result keeps the order of the given cells, which lets tests compare it with a
  // slice of the same list.
  const out: number[] = [];
  for (const i of cells)
    if ((await cell(page, i).getAttribute("data-icon")) === "icon_search") out.push(i);
  return out;
}

/**
 * Reloads and opens board 0 through the board selection (passing a first-start
 * dialog with the back action, should one come).
 */
async function reopen(page: Page): Promise<void> {
  // The tab's sessionStorage outlives the reload, so fault flags still set here act on the new
  // start as well. A test that wants a clean start removes them first.
  await page.reload();
  await openBoardZero(page);
}

/**
 * Also used on its own where the page has already been loaded by other means, such as a new tab or
 * a reload that the fault itself caused.
 */
async function openBoardZero(page: Page): Promise<void> {
  await splashGone(page);
  const firstStart = page.getByTestId("modal-ModalFirstStart");
  const row = page.getByTestId("board-row-0");
  // Either the dialog or the list may come up. The first() is needed because a strict locator
  // fails when both match at once.
  await expect(firstStart.or(row).first()).toBeVisible();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above has
  // seen one of the two.
  if (await firstStart.isVisible()) {
    await page.keyboard.press("Escape");
    await expect(row).toBeVisible();
  }
  await tap(page, "board-row-0");
  await expect(cell(page, 0)).toBeVisible();
}

/** The board selection (past the first-start dialog, should it show) lists board 0 by the title. */
async function titleListed(page: Page, title: string): Promise<void> {
  // Unlike openBoardZero this stays on the board selection, so a caller can still tap a row
  // afterwards.
  const firstStart = page.getByTestId("modal-ModalFirstStart");
  const row = page.getByTestId("board-row-0");
  await expect(firstStart.or(row).first()).toBeVisible();
  if (await firstStart.isVisible()) await page.keyboard.press("Escape");
  await expect(row).toContainText(title);
}

// Faults switched on by a flag in sessionStorage, so they survive a reload only when wanted.
async function installFaults(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every navigation, so the patch is in
  // place again after each reload. It must be installed before the app is first opened. The flags
  // are read at each call, which lets a test switch a fault on or off in a running page.
  await page.addInitScript(() => {
    // The native methods are kept before they are replaced; the wrappers hand over to them
    // whenever no fault applies.
    const put = IDBObjectStore.prototype.put;
    const get = IDBObjectStore.prototype.get;
    const refused = () => sessionStorage.getItem("refuseWrites");
    const failingReads = () => sessionStorage.getItem("failReads");
    // Faults are chosen by the start of the key, so one kind of record can fail while others go
    // through: with "cells_" set, a put under "cells_0_2" throws and one under "history_0" is
    // passed on. The error is thrown from the call itself, not reported by a failed request.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // The page is reloaded just as this snapshot is being written: the write is lost.
      const reloadAt = sessionStorage.getItem("reloadInWrite");
      if (reloadAt !== null && typeof key === "string" && key.startsWith(reloadAt)) {
        // The flag goes before the reload, otherwise the new page would reload itself again at its
        // first matching write.
        sessionStorage.removeItem("reloadInWrite");
        location.reload();
        // Asking for a reload does not stop the running script. Without the throw the call would
        // go on to the real put and the snapshot might be stored after all.
        throw new DOMException("the page is going away", "AbortError");
      }
      const prefix = refused();
      if (prefix !== null && typeof key === "string" && key.startsWith(prefix))
        throw new DOMException("the quota has been exceeded", "QuotaExceededError");
      return put.call(this, value, key);
    };
    // Only get with a text key is made to fail. Key ranges, and reads through other methods of the
    // store, are passed through.
    IDBObjectStore.prototype.get = function (query: IDBValidKey | IDBKeyRange) {
      const prefix = failingReads();
      if (prefix !== null && typeof query === "string" && query.startsWith(prefix))
        throw new DOMException("the read failed", "UnknownError");
      return get.call(this, query);
    };
  });
}

test.describe("snapshots are stored whole", () => {
  // Runs in two halves that differ only in whether the leaving page may keep its copy. Tap 50 is
  // stored as counter 1. Taps 51 and 52 are refused without a copy and are gone after the reload;
  // taps 53 and 54 are refused with a copy and return. The counter ends at 3: the one stored tap
  // plus the two brought back.
  test("a refused snapshot write never leaves the counter pointing at a missing board; the copy a leaving page keeps brings it back", async ({
    page,
  }) => {
    await installFaults(page);
    await page.addInitScript(() => {
      // Local storage refuses the leaving page's copy while the flag is set.
      const setItem = Storage.prototype.setItem;
      // The prototype is shared by localStorage and sessionStorage, so the key is checked as well;
      // the test's own flags must still be settable.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith("plandu_unsaved_") && sessionStorage.getItem("refuseCopy") !== null)
          throw new DOMException("the quota has been exceeded", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    await openApp(page);
    await chooseSearchBrush(page);
    await paint(page, [50]);
    // The first tap has to be in the store before the fault is switched on, or it could be refused
    // along with the later ones.
    await expect.poll(() => storedValue(page, "history_0")).toBe("1");
    // The store refuses every snapshot from now on; the counter alone would still go in.
    await page.evaluate(() => {
      sessionStorage.setItem("refuseWrites", "cells_");
      sessionStorage.setItem("refuseCopy", "yes");
    });
    await paint(page, [51, 52]);
    // The counter already reads 1, so a poll would pass at once and prove nothing. The fixed wait
    // gives a wrong write time to arrive.
    await page.waitForTimeout(300);
    expect(await storedValue(page, "history_0")).toBe("1");
    // Reloaded while the store still refuses, and no copy kept: the board as of the last
    // stored tap, not blank.
    await reopen(page);
    // Lifted only after the board is open, so that the whole start ran against a refusing store.
    await page.evaluate(() => sessionStorage.removeItem("refuseWrites"));
    expect(await painted(page, [50, 51, 52])).toEqual([50]);
    expect(await storedValue(page, "history_0")).toBe("1");

    // The same with the copy kept: the next start writes the refused taps.
    await chooseSearchBrush(page);
    // The flags change places: snapshots are refused again, but the leaving page may now write its
    // copy.
    await page.evaluate(() => {
      sessionStorage.setItem("refuseWrites", "cells_");
      sessionStorage.removeItem("refuseCopy");
    });
    await paint(page, [53, 54]);
    await page.waitForTimeout(300);
    expect(await storedValue(page, "history_0")).toBe("1");
    await reopen(page);
    expect(await painted(page, [50, 51, 52, 53, 54])).toEqual([50, 53, 54]);
    // Still refused at the next start: told, kept in memory, stored once the store takes it.
    await expect(page.getByTestId("storage-notice")).toContainText("cannot store");
    await page.evaluate(() => sessionStorage.removeItem("refuseWrites"));
    // No tap is made between lifting the fault and this check, so the app has to try the waiting
    // writes again by itself. The long timeout leaves room for that.
    await expect.poll(() => storedValue(page, "history_0"), { timeout: 20_000 }).toBe("3");
    await reopen(page);
    expect(await painted(page, [50, 51, 52, 53, 54])).toEqual([50, 53, 54]);
  });

  test("a reload at any moment of a burst of 20 taps shows the board of the last or the one-before-last tap", async ({
    page,
  }) => {
    // Cells 100 to 119, tapped in ascending order, so the board of any earlier moment is a leading
    // part of this list.
    const cells = Array.from({ length: 20 }, (_, k) => 100 + k);
    await installFaults(page);
    await openApp(page);
    await chooseSearchBrush(page);
    // Quick taps, reloaded at once after some of them.
    for (const stopAfter of [4, 11]) {
      const done = await painted(page, cells);
      // Continues where the last reload left the board. If 3 of the first 4 taps were kept, the
      // second round starts at cell 103 and taps 8 cells to reach 11 in all.
      for (const i of cells.slice(done.length, stopAfter)) await tap(page, `cell-${i}`);
      await reopen(page);
      const kept = await painted(page, cells);
      // One lost tap is allowed, the one still being stored when the page went: after 4 taps at
      // least 3 must be there, after 11 at least 10.
      expect(kept.length, `reloaded after tap ${stopAfter}`).toBeGreaterThanOrEqual(stopAfter - 1);
      // Never a board with a hole: what is kept is the first taps in order.
      expect(kept).toEqual(cells.slice(0, kept.length));
      // The brush is not kept across starts.
      await chooseSearchBrush(page);
    }
    // The page goes away in the very middle of storing a snapshot.
    for (const stopAfter of [15, 20]) {
      const done = await painted(page, cells);
      const todo = cells.slice(done.length, stopAfter);
      for (const i of todo.slice(0, -1)) await tap(page, `cell-${i}`);
      await expect(cell(page, todo.at(-2) ?? 0)).toHaveAttribute("data-icon", "icon_search");
      // Every earlier tap has been stored by now; the next snapshot write is cut off.
      await page.waitForTimeout(500);
      // Set only once the earlier snapshots are in. The first matching put trips the flag, so a
      // snapshot still waiting would set off the reload instead of the last tap's.
      await page.evaluate(() => sessionStorage.setItem("reloadInWrite", "cells_"));
      await tap(page, `cell-${todo.at(-1) ?? 0}`);
      await page.waitForEvent("load");
      // The page has reloaded itself, so the board is opened without a reopen, which would reload
      // a second time.
      await openBoardZero(page);
      const kept = await painted(page, cells);
      expect(kept.length, `reloaded while storing tap ${stopAfter}`).toBeGreaterThanOrEqual(
        stopAfter - 1,
      );
      expect(kept).toEqual(cells.slice(0, kept.length));
      await chooseSearchBrush(page);
    }
  });
});

// The counter goes 3, then 1 after two undos, while newest_0 stays at 3 for the redo. Painting 160
// makes a new second step in place of the undone ones, so the end state is counter 2 with cells
// 150 and 160, and neither 151 nor 152 may return.
test("a change after undos that the store refuses comes back after a reload and leaves nothing to redo", async ({
  page,
}) => {
  await installFaults(page);
  await openApp(page);
  await chooseSearchBrush(page);
  await paint(page, [150, 151, 152]);
  for (let k = 0; k < 2; k++) await tap(page, "tool-17");
  await expect(cell(page, 151)).toHaveAttribute("data-icon", "");
  await expect.poll(() => storedValue(page, "history_0")).toBe("1");
  // What the undos left to redo stays stored as the newest counter until the next change.
  expect(await storedValue(page, "newest_0")).toBe("3");
  // This time the counter is the refused record; snapshot keys do not match the prefix.
  await page.evaluate(() => sessionStorage.setItem("refuseWrites", "history_0"));
  await paint(page, [160]);
  await expect(page.getByTestId("storage-notice")).toContainText("cannot store");
  // The page leaves with the change in its copy only.
  await reopen(page);
  expect(await painted(page, [150, 151, 152, 160])).toEqual([150, 160]);
  // The store was left with a newest counter of 3. If the restored change did not override it,
  // redo would be offered here and lead into the steps it replaced.
  await expect(page.getByTestId("tool-20")).toBeDisabled();
  await page.evaluate(() => sessionStorage.removeItem("refuseWrites"));
  await expect.poll(() => storedValue(page, "history_0"), { timeout: 20_000 }).toBe("2");
  await reopen(page);
  expect(await painted(page, [150, 151, 152, 160])).toEqual([150, 160]);
});

// Pages of one context share IndexedDB and localStorage, so the second tab can see whatever the
// first managed to leave behind.
test("closing the tab right after a burst of taps keeps every tap", async ({ context }) => {
  const cells = Array.from({ length: 10 }, (_, k) => 60 + k);
  const first = await context.newPage();
  await openApp(first);
  await chooseSearchBrush(first);
  // Quick taps; the tab is closed as soon as the last one shows.
  for (const i of cells) await tap(first, `cell-${i}`);
  // Waits for drawing only. Polling the store here would take away the very case under test, a tab
  // closed with writes possibly still under way.
  await expect(cell(first, cells.at(-1) ?? 0)).toHaveAttribute("data-icon", "icon_search");
  await first.close();

  const second = await context.newPage();
  await second.goto("/");
  await openBoardZero(second);
  expect(await painted(second, cells)).toEqual(cells);
});

test.describe("failed and damaged reads", () => {
  test("a board whose read fails is not opened as an empty board and nothing is stored over it", async ({
    page,
  }) => {
    await installFaults(page);
    await openApp(page);
    await chooseSearchBrush(page);
    await paint(page, [70, 71]);
    await expect.poll(() => storedValue(page, "history_0")).toBe("2");
    // With the counter at 2 the newest snapshot lies under cells_0_2. Its text is kept to show
    // later that the failed opening did not alter it.
    const before = await storedValue(page, "cells_0_2");
    await page.evaluate(() => sessionStorage.setItem("failReads", "cells_0_"));
    // Not reopen, because that helper expects the board to open and here it must not.
    await page.reload();
    await splashGone(page);
    await tap(page, "board-row-0");
    await expect(page.getByTestId("board-storage-notice")).toContainText("could not be read");
    await page.screenshot({ path: "test-results/durability/read-failed-notice.png" });
    // The board selection stays; no board is shown, nothing was written.
    await expect(page.getByTestId("board-row-0")).toBeVisible();
    await expect(cell(page, 0)).toHaveCount(0);
    expect(await storedValue(page, "history_0")).toBe("2");
    // The fault has to be lifted before the snapshot is compared, as a get of its key in the page
    // would be refused. The counter could be read earlier because its key does not match the
    // prefix.
    await page.evaluate(() => sessionStorage.removeItem("failReads"));
    expect(await storedValue(page, "cells_0_2")).toBe(before);
    await reopen(page);
    expect(await painted(page, [70, 71])).toEqual([70, 71]);
  });

  test("a damaged history counter opens the board at its newest readable snapshot; undo writes no blank over it", async ({
    page,
  }) => {
    await openApp(page);
    await chooseSearchBrush(page);
    await paint(page, [80, 81, 82]);
    await expect.poll(() => storedValue(page, "history_0")).toBe("3");
    // Reads all ten snapshot slots of board 0, so the later comparison notices a slot that was
    // newly filled as well as one that was changed.
    const slots = async () =>
      Promise.all(Array.from({ length: 10 }, (_, s) => storedValue(page, `cells_0_${s}`)));
    const stored = await slots();
    // The values fail in different ways. Among them are text that is no number, one beyond the
    // range of exact integers, a negative one, and finally the right count put as a number instead
    // of text.
    for (const damaged of ["abc", "", "99999999999999999999", "-7", 3]) {
      await putRaw(page, "history_0", damaged);
      await reopen(page);
      expect(await painted(page, [80, 81, 82]), `counter ${JSON.stringify(damaged)}`).toEqual([
        80, 81, 82,
      ]);
    }
    // Undo as far as it goes, then redo: no stored snapshot was written over.
    for (let k = 0; k < 5; k++) {
      // Five rounds are more than the three painted steps need. The loop ends early once undo is
      // muted, since a tap on the disabled tool could not go through.
      if (!(await page.getByTestId("tool-17").isEnabled())) break;
      await tap(page, "tool-17");
      // Gives each undo time to reach the store, so that a wrong write would be there when the
      // slots are compared.
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId("tool-17")).toBeDisabled();
    expect(await slots()).toEqual(stored);
  });
});

test.describe("failing writes", () => {
  test("a full store is told at once, the work stays in memory and is stored once the store takes it", async ({
    page,
  }) => {
    await installFaults(page);
    await page.addInitScript(() => {
      // The replaced persist counts its calls and grants at once, which keeps the browser's own
      // decision out of the test. The count starts at 0 on each page load, so it has to be read
      // before the reopen at the end.
      const w = window as unknown as { persistAsked: number };
      w.persistAsked = 0;
      if (navigator.storage)
        navigator.storage.persist = () => {
          w.persistAsked += 1;
          return Promise.resolve(true);
        };
    });
    await openApp(page);
    await chooseSearchBrush(page);
    await page.evaluate(() => sessionStorage.setItem("refuseWrites", ""));
    await paint(page, [90, 91]);
    await expect(page.getByTestId("storage-notice")).toContainText("cannot store");
    await page.screenshot({ path: "test-results/durability/write-refused-notice.png" });
    // Undo works on what waits in memory.
    await tap(page, "tool-17");
    await expect(cell(page, 91)).toHaveAttribute("data-icon", "");
    await tap(page, "tool-20");
    await expect(cell(page, 91)).toHaveAttribute("data-icon", "icon_search");
    // Two taps, an undo and a redo have been drawn, yet the stored counter has not moved.
    expect(await storedValue(page, "history_0")).toBe("0");

    await page.evaluate(() => sessionStorage.removeItem("refuseWrites"));
    await expect(page.getByTestId("storage-notice")).toHaveCount(0, { timeout: 20_000 });
    // The undo and the redo cancel out, so the two taps leave the counter at 2.
    expect(await storedValue(page, "history_0")).toBe("2");
    expect(
      await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked),
    ).toBe(1);
    await reopen(page);
    expect(await painted(page, [90, 91])).toEqual([90, 91]);
  });

  test("titles and components refused by the store are told, kept over a reload and stored once it takes them", async ({
    page,
  }) => {
    await installFaults(page);
    await openApp(page);
    await page.evaluate(() => sessionStorage.setItem("refuseWrites", ""));
    await tap(page, "topbar-title");
    await page.getByTestId("topbar-title").press("ControlOrMeta+a");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Login", { delay: 30 });
    await tap(page, "tool-1");
    // The long press begins a selection at one cell and the tap extends it to the neighbour. These
    // two cells side by side are the 2x1 that the saved component is listed with.
    await longPress(page, "cell-50");
    await tap(page, "cell-51");
    await tap(page, "selection-save");
    await tap(page, "add-component-accept");
    // Saved as far as the user can tell: the bar closes with its confirmation.
    await expect(page.getByTestId("add-component-submenu")).toHaveCount(0);
    await expect(page.getByTestId("storage-notice")).toContainText("cannot store");

    // A reload while the store still refuses: the left copy brings both back.
    await page.reload();
    await splashGone(page);
    await expect(page.getByTestId("storage-notice")).toContainText("cannot store");
    await titleListed(page, "Login");
    await tap(page, "board-row-0");
    await tap(page, "tool-3");
    await expect(page.getByTestId("component-0")).toContainText("2x1");

    await page.evaluate(() => sessionStorage.removeItem("refuseWrites"));
    await expect(page.getByTestId("storage-notice")).toHaveCount(0, { timeout: 20_000 });
    // The quotes belong to the stored JSON, so the whole title has to match and not just a part of
    // some longer one.
    expect(await storedValue(page, "boardsData")).toContain('"Login"');
    expect(await storedValue(page, "components")).toContain('"2x1"');
    await page.reload();
    await splashGone(page);
    await titleListed(page, "Login");
  });

  test("a database open that never answers falls back to memory with the notice", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // An open request whose events never come.
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
    // The page is loaded directly, since the notice has to be seen while the opening dialogs still
    // lie over the app.
    await page.goto("/");
    await expect(page.getByTestId("storage-notice")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("storage-notice")).toContainText("will not be kept");
    // The dialogs over the app say it too.
    await expect(page.getByTestId("board-storage-notice")).toContainText("will not be kept");
    await page.screenshot({ path: "test-results/durability/open-never-answers.png" });
    const accept = page.getByTestId("first-start-accept");
    const row = page.getByTestId("board-row-0");
    await expect(accept.or(row)).toBeVisible({ timeout: 10_000 });
    await splashGone(page);
    if (await accept.isVisible()) await tap(page, "first-start-accept");
    else await tap(page, "board-row-0");
    await chooseSearchBrush(page);
    // Shows that the app can still be worked with when there is no database behind it.
    await paint(page, [95]);
  });
});

test.describe("two tabs on one board", () => {
  test("stored boards deleted from another tab are told; the open board and its title are stored again", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await tap(page, "topbar-title");
    await page.getByTestId("topbar-title").press("ControlOrMeta+a");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Kept", { delay: 30 });
    await chooseSearchBrush(page);
    await paint(page, [40, 41]);
    await expect.poll(() => storedValue(page, "boardsData")).toContain('"Kept"');

    const other = await context.newPage();
    // The manifest has the app's origin but does not run the app. This tab can therefore reach the
    // same database without an app of its own holding a connection to it.
    await other.goto("/manifest.webmanifest");
    await other.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // A deletion succeeds only after the other connections to the database are closed, so
          // the promise also waits for the first tab to let go of its own.
          const request = indexedDB.deleteDatabase("plandu");
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error ?? new Error("delete failed"));
        }),
    );
    await other.close();

    await expect(page.getByTestId("storage-notice")).toContainText("were deleted");
    // Nothing is changed by hand after the deletion; the open page has to write its board list
    // again by itself.
    await expect.poll(() => storedValue(page, "boardsData")).toContain('"Kept"');
    await reopen(page);
    expect(await painted(page, [40, 41])).toEqual([40, 41]);
    await expect(page.getByTestId("topbar-title")).toHaveValue("Kept");
  });

  test("a change in one tab shows in the other", async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    await openApp(a);
    await openApp(b);
    await chooseSearchBrush(a);
    await chooseSearchBrush(b);
    await paint(a, [100]);
    // The check retries, as the change needs a moment to travel from one tab to the other.
    await expect(cell(b, 100)).toHaveAttribute("data-icon", "icon_search");
    await paint(b, [101]);
    await expect(cell(a, 101)).toHaveAttribute("data-icon", "icon_search");
    await a.bringToFront();
    await paint(a, [102]);
    await expect(cell(b, 102)).toHaveAttribute("data-icon", "icon_search");
    expect(await painted(b, [100, 101, 102])).toEqual([100, 101, 102]);
  });

  test("a tab that missed the other's changes never writes its old board over them", async ({
    context,
  }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    // Tab b hears nothing from a, as a tab left asleep for a while.
    await b.addInitScript(() => {
      // Only tab b loses the channel, and before its scripts run. It can then neither hear a nor
      // tell a of its own changes.
      Object.defineProperty(window, "BroadcastChannel", { value: undefined });
    });
    await openApp(a);
    await openApp(b);
    await chooseSearchBrush(a);
    await chooseSearchBrush(b);
    await paint(a, [110, 111]);
    // Both changes of a must be stored before b paints; b then writes while its own view of the
    // board is still the one from before them.
    await expect.poll(() => storedValue(a, "history_0")).toBe("2");
    await paint(b, [120]);
    // b laid its change over a's work and shows both.
    await expect(cell(b, 110)).toHaveAttribute("data-icon", "icon_search");
    await paint(a, [112]);
    // The same in the other direction: b could not announce cell 120 over the channel, so a has to
    // take it in when it stores 112.
    await expect(cell(a, 120)).toHaveAttribute("data-icon", "icon_search");
    await reopen(a);
    expect(await painted(a, [110, 111, 112, 120])).toEqual([110, 111, 112, 120]);
  });
});

test.describe("first start", () => {
  for (const boardNr of [0, 5])
    test(`dismissed with the back action, it does not come back once board ${boardNr} holds work`, async ({
      page,
    }) => {
      await startApp(page);
      await expect(page.getByTestId("modal-ModalFirstStart")).toBeVisible();
      await page.keyboard.press("Escape");
      await tap(page, `board-row-${boardNr}`);
      await chooseSearchBrush(page);
      // The first change goes to slot 1, not slot 0.
      await paint(page, [130]);
      await expect.poll(() => storedValue(page, `cells_${boardNr}_1`)).not.toBeNull();
      expect(await storedValue(page, `cells_${boardNr}_0`)).toBeNull();
      // Two starts in a row, so the dialog must stay away on later starts too and not only on the
      // next one.
      for (let start = 0; start < 2; start++) {
        await page.reload();
        await splashGone(page);
        // The selection is awaited first. Checked alone, the missing dialog would pass at once on
        // a page that has drawn nothing yet.
        await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible();
        await expect(page.getByTestId("modal-ModalFirstStart")).toHaveCount(0);
      }
      await tap(page, `board-row-${boardNr}`);
      expect(await painted(page, [130])).toEqual([130]);
    });

  test("while no board holds anything it comes back, and accepting it keeps the title board 0 was given", async ({
    page,
  }) => {
    await openApp(page);
    await tap(page, "topbar-title");
    await page.getByTestId("topbar-title").press("ControlOrMeta+a");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Mine", { delay: 30 });
    // The title must be in the store before the reload. No cell is painted, so a title alone does
    // not count as content and the dialog comes again.
    await expect.poll(() => storedValue(page, "boardsData")).toContain('"Mine"');
    await page.reload();
    await splashGone(page);
    await tap(page, "first-start-accept");
    await expect(page.getByTestId("topbar-title")).toHaveValue("Mine");
    await expect(page.getByTestId("grid")).toBeVisible();
    await expect.poll(() => storedValue(page, "has_content")).toBe("true");
    expect(await storedValue(page, "boardsData")).toContain('"Mine"');
    // The next start goes to the board selection, which lists board 0 by its title.
    await page.reload();
    await splashGone(page);
    await expect(page.getByTestId("board-row-0")).toContainText("Mine");
    await expect(page.getByTestId("modal-ModalFirstStart")).toHaveCount(0);
  });

  test("accepted while another tab put work and a title on board 0, it keeps both", async ({
    context,
  }) => {
    const a = await context.newPage();
    await a.goto("/");
    await splashGone(a);
    // Tab a now stands at the dialog with what it knew before b made any change. Accepting later
    // tests that it does not write that older state back.
    await expect(a.getByTestId("modal-ModalFirstStart")).toBeVisible();
    const b = await context.newPage();
    await openApp(b);
    await chooseSearchBrush(b);
    await paint(b, [140]);
    await tap(b, "topbar-title");
    await b.getByTestId("topbar-title").press("ControlOrMeta+a");
    await b.keyboard.press("Backspace");
    await b.keyboard.type("Mine", { delay: 30 });
    await expect.poll(() => storedValue(b, "boardsData")).toContain('"Mine"');
    await expect.poll(() => storedValue(b, "history_0")).toBe("1");

    await a.bringToFront();
    await tap(a, "first-start-accept");
    await expect(cell(a, 140)).toHaveAttribute("data-icon", "icon_search");
    await expect(a.getByTestId("topbar-title")).toHaveValue("Mine");
    // The title and counter are already right at this point, so the pause is what would let a late
    // overwrite by a show itself.
    await a.waitForTimeout(500);
    expect(await storedValue(a, "boardsData")).toContain('"Mine"');
    // Still the single step that b painted: accepting added no snapshot of its own.
    expect(await storedValue(a, "history_0")).toBe("1");
  });
});

test.describe("undo and redo", () => {
  test("undo reaches past the ten kept snapshots to the board as it started, then is muted; redo steps forward, also after a reload", async ({
    page,
  }) => {
    // Twelve steps against ten kept snapshots. With the counter at 12 the kept ones are 12 down to
    // 3, so nine undos arrive at the oldest of them and three more have to go beyond.
    const cells = Array.from({ length: 12 }, (_, k) => 150 + k);
    await openApp(page);
    await expect(page.getByTestId("tool-17")).toBeDisabled();
    await expect(page.getByTestId("tool-20")).toBeDisabled();
    await chooseSearchBrush(page);
    await paint(page, cells);
    await expect.poll(() => storedValue(page, "history_0")).toBe("12");
    for (let k = 0; k < 9; k++) await tap(page, "tool-17");
    // Cell 153 was the fourth to be painted, so it is the last to vanish on the way from 12 back
    // to 3.
    await expect(cell(page, 153)).toHaveAttribute("data-icon", "");
    expect(await painted(page, cells)).toEqual(cells.slice(0, 3));
    // Past the oldest kept snapshot the deep history goes on, to the empty board.
    for (let k = 0; k < 3; k++) await tap(page, "tool-17");
    await expect(cell(page, 150)).toHaveAttribute("data-icon", "");
    expect(await painted(page, cells)).toEqual([]);
    // Nothing before it: undo is muted instead of coming round to the newest.
    await expect(page.getByTestId("tool-17")).toBeDisabled();
    // An ordinary click would wait for the disabled button to become enabled. Sending the event
    // directly tests that nothing happens even so.
    await page.getByTestId("tool-17").dispatchEvent("click");
    await page.waitForTimeout(300);
    expect(await painted(page, cells)).toEqual([]);
    await page.screenshot({ path: "test-results/durability/undo-muted-redo.png" });

    for (let k = 0; k < 5; k++) await tap(page, "tool-20");
    // Five redos from the empty board end with the fifth cell, 154, and the counter at 5.
    await expect(cell(page, 154)).toHaveAttribute("data-icon", "icon_search");
    await expect.poll(() => storedValue(page, "history_0")).toBe("5");
    await reopen(page);
    expect(await painted(page, cells)).toEqual(cells.slice(0, 5));
    await expect(page.getByTestId("tool-20")).toBeEnabled();
    await tap(page, "tool-20");
    await expect(cell(page, 155)).toHaveAttribute("data-icon", "icon_search");
    // A new change drops what could have been redone.
    await chooseSearchBrush(page);
    await paint(page, [200]);
    await expect(page.getByTestId("tool-20")).toBeDisabled();
    await reopen(page);
    await expect(page.getByTestId("tool-20")).toBeDisabled();
    // Five steps came back before the reload and a sixth after it, so cells 150 to 155 remain
    // beside the new change on 200.
    expect(await painted(page, [...cells, 200])).toEqual([...cells.slice(0, 6), 200]);
  });
});

test.describe("smaller holes", () => {
  test("a board list stored as [] falls back to the default boards; adding and renaming work and keep the old text", async ({
    page,
  }) => {
    await openApp(page);
    await chooseSearchBrush(page);
    await paint(page, [40]);
    await putRaw(page, "boardsData", "[]");
    await page.reload();
    await splashGone(page);
    // Rows count from 0, so row 19 is the last of twenty default boards. It need only be attached,
    // as a long list may leave it out of view.
    await expect(page.getByTestId("board-row-19")).toBeAttached();
    await tap(page, "board-add");
    await expect(page.getByTestId("board-row-20")).toBeAttached();
    await tap(page, "board-row-20");
    await tap(page, "topbar-title");
    await page.keyboard.type("X", { delay: 30 });
    // The added board has row number 20 and the title 21; the typed X is appended to it.
    await expect.poll(() => storedValue(page, "boardsData")).toContain('"21X"');
    expect(await storedValue(page, "boardsData_damaged")).toBe("[]");
    const list = JSON.parse((await storedValue(page, "boardsData")) ?? "[]") as unknown[];
    expect(list).toHaveLength(21);
  });

  test("the usage report never carries long stored values", async ({ page }) => {
    const bodies: Record<string, unknown>[] = [];
    // The route is set before the app opens, so that the first report is caught too. It answers in
    // place of the server, and nothing is sent out.
    await page.route("**/wp-json/plandu/v1/track", async (route) => {
      bodies.push(route.request().postDataJSON() as Record<string, unknown>);
      await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    });
    await openApp(page);
    // A counter that the taps below leave alone holds a long text.
    await putRaw(page, "trackevent_canvas_cut", "x".repeat(500));
    await putRaw(page, "trackevent_undo", "7");
    await putRaw(page, "undefinedtrack_last_sent_day", "an old day");
    await chooseSearchBrush(page);
    await paint(page, [30]);
    // At least one report must have come in, because every() holds for an empty list as well.
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    const values = bodies.flatMap((body) => Object.values(body).map(String));
    expect(values.every((value) => value.length <= 32)).toBe(true);
    // The short counter has to be in a report; otherwise the length check could pass merely
    // because no stored values were sent.
    expect(bodies.some((body) => body.trackevent_undo === "7")).toBe(true);
  });

  test("the service worker keeps exactly the build's files and drops the earlier worker's caches", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Stands in for a cache left by an earlier worker and is there before the app's scripts run,
      // so the new worker finds something to drop.
      void caches.open("plandu-0123456789ab");
    });
    await page.goto("/");
    const kept = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // ready resolves as soon as there is an active worker, which may still be activating. The
      // caches are listed only when that step is finished.
      while (registration.active?.state !== "activated")
        await new Promise((resolve) => setTimeout(resolve, 100));
      const names = await caches.keys();
      const files = [];
      // Taking the pathname drops any query from a cached address, and slice(1) drops the leading
      // slash, so the names match paths relative to dist.
      for (const name of names)
        for (const request of await (await caches.open(name)).keys())
          files.push(new URL(request.url).pathname.slice(1));
      return { names, files };
    });
    expect(kept.names).toHaveLength(1);
    expect(kept.names[0]).toMatch(/^workbox-precache-/);
    // Every file of the build but the worker itself and precompressed copies, once each.
    const built = readdirSync("dist", { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative("dist", join(entry.parentPath, entry.name)).split(sep).join("/"))
      .filter((file) => !/^(\.vite\/|sw\.js$|sw-cleanup\.js$|workbox-)|\.(br|gz)$/.test(file));
    // The arrays are compared whole after sorting, so a missing file, an extra one or one cached
    // twice fails the test.
    expect(kept.files.sort()).toEqual(built.sort());
  });

  test("on a slow network the page comes from the cache after a few seconds", async ({
    page,
    context,
  }) => {
    // The first visit runs at full speed and lasts until the worker is active; without it there
    // would be no cached page to fall back on.
    await openApp(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      while (registration.active?.state !== "activated")
        await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // The network takes 20 seconds to answer the page, also when the service worker asks.
    await context.route(
      (url) => url.pathname === "/" || url.pathname.endsWith("/index.html"),
      async (route) => {
        // Longer than the 15 seconds for the reload and the 12 for the dialog, so a page that
        // shows in time cannot have waited for the network.
        await new Promise((resolve) => setTimeout(resolve, 20_000));
        // By the time the delay ends the request may already have been given up, and continuing it
        // then throws.
        await route.continue().catch(() => undefined);
      },
    );
    const started = Date.now();
    // Returns once the new document begins to arrive instead of waiting for its load event; the
    // visible dialog is the real check.
    await page.reload({ waitUntil: "commit", timeout: 15_000 });
    await expect(
      page
        .getByTestId("modal-ModalBoardSelection")
        .or(page.getByTestId("modal-ModalFirstStart"))
        .first(),
    ).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - started).toBeLessThan(12_000);
    // A handler may still be sleeping when the test is done. Its late errors are ignored so that
    // they do not fail a finished test.
    await context.unrouteAll({ behavior: "ignoreErrors" });
  });
});
