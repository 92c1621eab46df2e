// The user paths every engine must walk. Each path starts a fresh browser with an empty
// profile; the paths of one engine run side by side.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { PNG } from "pngjs";
import { charFromIcon } from "../../src/catalogue/lookup";
import { AppPage } from "./appPage";
import type { Engine, EngineName } from "./engine";
import { launchFirefox } from "./firefox";
import { launchWebKit } from "./webkit";
import { freePort, startAppServer } from "./server";

/**
 * The Record type makes a new EngineName without a launcher a compile error. The functions are
 * stored uncalled, and withApp calls one per path.
 */
const launchers: Record<EngineName, () => Promise<Engine>> = {
  firefox: launchFirefox,
  webkit: launchWebKit,
};

/**
 * run.ts passes the address of the server it started in E2E_APP_URL. Without it, the paths expect
 * an app already served on loopback port 4173.
 */
const APP_URL = process.env.E2E_APP_URL ?? "http://127.0.0.1:4173/";
/**
 * Matches by prefix, for cells whose pictograms touch others of the same kind; lone pictograms are
 * compared with the exact name. Without the g flag, test() keeps no position between calls.
 */
const ICON = /^icon_search/;

/** Runs a path on a new browser of the engine against the app at the address. */
async function withApp(name: EngineName, url: string, path: (app: AppPage) => Promise<void>) {
  // Launched outside the try: if the launch fails there is no engine to photograph or close.
  const engine = await launchers[name]();
  const app = new AppPage(engine, url);
  try {
    await path(app);
    // Checked after the path itself, so a path whose steps all passed still fails when the page
    // raised or logged an error on the way.
    assert.deepEqual(await app.pageErrors(), [], "the page raised and logged no errors");
  } catch (error) {
    // Taken here because the finally block closes the browser. A failing screenshot is ignored, or
    // it would replace the error that broke the path.
    await app.screenshot("failed-" + Date.now()).catch(() => {});
    throw error;
  } finally {
    await engine.close();
  }
}

/**
 * Registers the paths with the test runner while the calling e2e file loads. At most three run at
 * once, which works because withApp gives each its own browser; a path that takes over two minutes
 * fails.
 */
export function walkPaths(name: EngineName): void {
  describe(name, { concurrency: 3 }, () => {
    const run = (title: string, path: (app: AppPage) => Promise<void>) =>
      test(title, { timeout: 120_000 }, () => withApp(name, APP_URL, path));

    run("first start: accepting opens the tutorial board, which a reload keeps", async (app) => {
      await app.start();
      await app.visible("modal-ModalFirstStart");
      await app.tap("first-start-accept");
      await app.gone("modal-ModalFirstStart");
      // Waits for the first drawing and keeps the count that met the condition, to compare with
      // the count after the reload.
      const painted = await app.expect(
        "the tutorial board is drawn",
        () => app.paintedCount(),
        (n) => n > 0,
      );
      // A snapshot of cells 0 to 815, compared in full below: an equal count of painted cells
      // alone would miss a cell that moved or changed.
      const tutorial = await app.cells([...Array(816).keys()]);
      assert.equal(await app.storedValue("has_content"), "true");
      await app.screenshot("tutorial");

      await app.restart();
      await app.expect(
        "board 0 is titled Plandu",
        () => app.text("board-row-0"),
        (t) => t === "Plandu",
      );
      await app.openBoard(0, "Plandu");
      assert.equal(await app.paintedCount(), painted);
      assert.deepEqual(await app.cells([...Array(816).keys()]), tutorial);
    });

    run(
      "a pictogram, a joined surface and a rectangle; undo steps back, redo forward",
      async (app) => {
        await app.openEmptyBoard();
        await app.brush(11, "icon_search");
        await app.tap("cell-50");
        await app.expectCells("cell 50 shows the pictogram", [50], (c) => c.icon === "icon_search");

        // Two neighbouring cells of a surface join: each draws its own end of one button.
        await app.brush(7, "button_circle");
        await app.tap("cell-98");
        await app.tap("cell-99");
        // The two surfaces must differ as well as share the prefix: equal names would mean two
        // separate buttons side by side instead of a left and a right end.
        const [left, right] = await app.expect(
          "cells 98 and 99 join into one button",
          () => app.cells([98, 99]),
          ([a, b]) =>
            !!a?.surface.startsWith("button_circle") &&
            !!b?.surface.startsWith("button_circle") &&
            a.surface !== b.surface,
        );
        assert.ok(left && right);

        // A long press marks a corner; the next tap fills the rectangle up to it.
        await app.brush(11, "icon_search");
        await app.longPress("cell-200");
        await app.tap("cell-226");
        // Rows are 24 cells wide. Cell 200 is row 8, column 8 and cell 226 is row 9, column 10, so
        // the rectangle covers columns 8 to 10 of both rows: 200 to 202 and 224 to 226.
        const block = [200, 201, 202, 224, 225, 226];
        await app.expectCells("the 3 x 2 rectangle is painted", block, (c) => ICON.test(c.icon));
        // The neighbours just past the edges: 199 on the left, 203 on the right, and 248, which is
        // 224 + 24, below.
        await app.expectCells("nothing outside it", [199, 203, 248], (c) => c.icon === "");
        await app.screenshot("painted");

        // The changes so far are cell 50, cell 98, cell 99 and the rectangle. The rectangle is one
        // step, so a single undo must empty all six cells.
        await app.tap("tool-17");
        await app.expectCells("undo takes the rectangle back", block, (c) => c.icon === "");
        await app.expectCells("and keeps the button", [98, 99], (c) =>
          c.surface.startsWith("button_circle"),
        );
        // The two halves of the button were separate taps, so this step takes back cell 99 alone.
        await app.tap("tool-17");
        await app.expectCells(
          "a second undo takes the right end of the button",
          [99],
          (c) => c.surface === "",
        );
        // Redo steps forward again, one change at a time.
        await app.tap("tool-20");
        await app.expectCells("redo brings the right end back", [99], (c) =>
          c.surface.startsWith("button_circle"),
        );
        await app.expectCells("but not the rectangle yet", block, (c) => c.icon === "");
        await app.tap("tool-20");
        await app.expectCells("a second redo brings the rectangle back", block, (c) =>
          ICON.test(c.icon),
        );
      },
    );

    run("text in a cell, and a reload keeps the board", async (app) => {
      await app.openEmptyBoard();
      // A long text in the handwriting face: the field must still leave its clear button on screen.
      await app.tap("tool-4");
      await app.tap("text-filler");
      await app.tap("text-style-h");
      // Half a pixel of overlap is allowed between field and clear button for fractional layout
      // sizes. A scrollWidth within the width means that nothing pushes the page wider than the
      // screen.
      await app.expect(
        "the field, its clear button and the copy button lie side by side on the screen",
        () => app.layout(["text-input", "text-clear", "text-copy"]),
        ({ boxes: [field, clear, copy], width, scrollWidth }) =>
          !!field &&
          !!clear &&
          !!copy &&
          field.right <= clear.left + 0.5 &&
          clear.right <= copy.left &&
          copy.right <= width &&
          scrollWidth <= width,
      );
      // The filler text has to go first, as the check below wants the field to hold exactly
      // "Hello".
      await app.tap("text-clear");
      await app.type("text-input", "Hello");
      await app.expect(
        "the field holds the text",
        () => app.inputValue("text-input"),
        (v) => v === "Hello",
      );
      await app.tap("cell-100");
      await app.expectCells("cell 100 shows the text", [100], (c) => /Hello/.test(c.label));
      await app.brush(11, "icon_search");
      await app.tap("cell-104");
      await app.expectCells("cell 104 shows the pictogram", [104], (c) => c.icon === "icon_search");
      await app.screenshot("text");

      await app.restart();
      await app.openBoard(0, "Plandu");
      await app.expectCells("the text is back after the reload", [100], (c) =>
        /Hello/.test(c.label),
      );
      await app.expectCells("and the pictogram", [104], (c) => c.icon === "icon_search");
    });

    run("switching boards keeps each board's own drawing", async (app) => {
      await app.openEmptyBoard();
      await app.brush(11, "icon_search");
      await app.tap("cell-10");
      await app.expectCells("board 0 has its pictogram", [10], (c) => c.icon === "icon_search");

      await app.tap("topbar-boards");
      await app.openBoard(1, "2");
      await app.expectCells("board 1 starts empty", [10], (c) => c.icon === "");
      // No brush is chosen on this board: the pictogram picked on board 0 must still be in hand
      // after the switch.
      await app.tap("cell-20");
      await app.expectCells("board 1 has its pictogram", [20], (c) => c.icon === "icon_search");

      await app.tap("topbar-boards");
      await app.openBoard(0, "Plandu");
      await app.expectCells("board 0 is back as it was", [10], (c) => c.icon === "icon_search");
      await app.expectCells("without board 1's pictogram", [20], (c) => c.icon === "");
    });

    // Neither engine shares files through a share sheet here: the picture is downloaded and
    // its message copied. The text picture's copy button puts the edited field's text out.
    run("sharing: the board picture is downloaded, the text picture copied", async (app) => {
      await app.openEmptyBoard();
      await app.brush(11, "icon_search");
      await app.tap("cell-25");
      await app.tap("cell-26");
      await app.expectCells("the two pictograms are drawn", [25, 26], (c) => ICON.test(c.icon));

      await app.tap("topbar-share");
      const [file] = await app.expect(
        "the picture is downloaded",
        () => app.downloads(),
        (names) => names.length > 0,
      );
      assert.equal(file, "Plandu.png");
      await app.expect(
        "a notice says where the picture went",
        () => app.text("notice"),
        (t) => t === "Picture saved as Plandu.png. The message is on the clipboard.",
      );
      assert.equal(await app.clipboardText(), "Plandu: Plandu\n\n");
      // The filled area and one blank column and row beyond: 4 x 3 cells of 48 in a frame of 2.
      const png = PNG.sync.read(await readFile(join(app.engine.downloadsDir, file!)));
      assert.ok(
        Math.abs(png.width / png.height - (4 * 48 + 4) / (3 * 48 + 4)) < 0.01,
        `a picture of 4 x 3 cells, not ${png.width} x ${png.height} pixels`,
      );
      await app.gone("modal-ModalExportImage");

      await app.tap("tool-1");
      await app.tap("select-mode-0");
      // The long press sets one corner of the selection and the tap the other, so it holds exactly
      // the two pictograms.
      await app.longPress("cell-25");
      await app.tap("cell-26");
      await app.tap("selection-share");
      await app.tap("share-ascii");
      await app.visible("modal-ModalExportAscii");
      // The text picture writes a pictogram as the characters this table gives for it, so two
      // neighbours appear as the same characters twice on one line.
      const pair = charFromIcon.icon_search ?? "";
      assert.equal(
        await app.inputValue("export-text"),
        `# Plandu\n\n\`\`\`\n${pair}${pair}\n\`\`\`\n\n`,
      );
      await app.type("export-text", "!");
      await app.tap("export-copy");
      // Waiting for the label first keeps the clipboard from being read before the copy is done.
      await app.expect(
        "the copy button shows the text copied",
        () => app.attribute("export-copy", "aria-label"),
        (label) => label === "copied",
      );
      const copied = await app.clipboardText();
      assert.equal(copied, await app.inputValue("export-text"));
      assert.ok(copied.includes("!"), "the edit is copied with the text");
      await app.screenshot("copied");
    });

    // A server of its own, stopped halfway: the service worker must start the app alone.
    run("once opened, the app starts again without its server", async (app) => {
      const server = await startAppServer(await freePort());
      try {
        // Same browser, but another port and so another origin, with storage and a service worker
        // of its own. That is why the first-start dialog shows up here.
        const offline = new AppPage(app.engine, server.url);
        await offline.start();
        await offline.visible("modal-ModalFirstStart");
        // The worker must be active before the server stops, or the reload below would have
        // nothing to answer it.
        await offline.serviceWorkerActive();
        await server.stop();
        await offline.engine.reload();
        await offline.splashGone();
        await offline.visible("modal-ModalFirstStart");
        // The tutorial video too, from the cache (WebKit is particular about media there).
        await offline.videoPlays();
        await offline.screenshot("offline");
      } finally {
        // Needed when a step fails before the stop above. After that stop it does no harm, as the
        // process has already exited and the awaited promise is settled.
        await server.stop();
      }
    });
  });
}
