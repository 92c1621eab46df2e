// The first visit's downloads: the model starts with the page and is fetched once,
// scripts and the model come compressed, the pictures are not inside the script, and a
// view whose code cannot be downloaded leaves the app up until the network is back.
import { expect, test } from "@playwright/test";
import { acceptFirstStart, splashGone, startApp, tap } from "./helpers";

const MODEL = "model_imgs_14x14_brushes.generated_lay34-34";

test("a first visit starts the model's download with the page, fetches it once and compressed", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(request.url()));
  const encodings = new Map<string, string>();
  page.on("response", (response) =>
    encodings.set(response.url(), response.headers()["content-encoding"] ?? ""),
  );
  await page.goto("/");
  await splashGone(page);
  await expect(page.getByTestId("first-start-accept")).toBeVisible();

  const models = requested.filter((url) => url.includes(MODEL));
  expect(models).toHaveLength(1);
  expect(encodings.get(models[0]!)).toBe("br");
  // The app's script; the other one, run as soon as it arrives, starts the model's reading.
  const entry = await page.locator('script[type="module"]:not([async])').getAttribute("src");
  const entryUrl = new URL(entry!, page.url()).href;
  expect(encodings.get(entryUrl)).toBe("br");
  // The page asks for the model beside its script, not after the script has run.
  const [modelStart, scriptEnd] = await page.evaluate(
    ({ model, script }) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const find = (part: string) => entries.find((e) => e.name.includes(part));
      return [find(model)?.startTime ?? NaN, find(script)?.responseEnd ?? NaN];
    },
    { model: MODEL, script: entry!.replace(/^\.\//, "") },
  );
  expect(modelStart).toBeLessThan(scriptEnd);
  // The surface tiles are files of their own, not Base64 text inside the script.
  const script = await (await page.request.get(entryUrl)).text();
  expect(script).not.toContain("data:image/png;base64");
});

test.describe("a view whose code cannot be downloaded", () => {
  test.use({ serviceWorkers: "block" });

  test("a first start without the tutorial's code opens board 0 empty once the network is back", async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    // The tutorial board's code (board text reader and catalogue) comes with the share
    // module, which the editor needs too.
    const share = /\/assets\/share-[^/]*\.js$/;
    await page.route(share, (route) => route.abort());
    const errors = await startApp(page);
    await tap(page, "first-start-accept");
    await expect(page.getByTestId("modal-ModalFirstStart")).toHaveCount(0);
    expect(logged.some((text) => text.startsWith("error: "))).toBe(true);

    await page.unroute(share);
    await expect(page.getByTestId("cell-0")).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="cell-"]:not([data-icon=""])')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("leaves the app up, says so in the log and shows once the network is back", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await acceptFirstStart(page);

    // A later start whose editor code does not arrive: the splash still goes, nothing breaks.
    await page.route(/\/assets\/Editor-[^/]*\.js$/, (route) => route.abort());
    await page.reload();
    await splashGone(page);
    await expect.poll(() => logged.some((t) => t.startsWith("view load error: Editor"))).toBe(true);
    await expect(page.getByTestId("modal-ModalBoardSelection")).toHaveCount(0);

    // The network is back: the editor comes without a reload, with the board selection.
    await page.unroute(/\/assets\/Editor-[^/]*\.js$/);
    await expect(page.getByTestId("modal-ModalBoardSelection")).toBeVisible({ timeout: 10_000 });
    await tap(page, "board-row-0");
    await expect(page.getByTestId("cell-0")).toBeVisible();
    expect(errors).toEqual([]);
  });
});
