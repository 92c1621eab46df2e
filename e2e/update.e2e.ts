// Updates of the installed app: a new build deployed on the server while an old one is
// installed, the network cut off in the middle of taking it, offline starts after that,
// and the notice that a new build is ready. Each test serves a folder of its own through
// the real server and "deploys" by replacing that folder's files.
import { expect, test, type Page } from "@playwright/test";
import { execFile } from "node:child_process";
import { cp, mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { freePort, startAppServer, type AppServer } from "./engines/server";

const run = promisify(execFile);

// One worker for the file, so that the second build is made once.
test.describe.configure({ mode: "serial" });

// Two builds for the whole file: the checkout's dist/ and one made here with another
// build setting, so that its files and their hashed names differ.
let oldBuild = "";
let newBuild = "";
let workDir = "";

test.beforeAll(async () => {
  test.setTimeout(120_000);
  workDir = await mkdtemp(join(tmpdir(), "plandu-update-"));
  oldBuild = join(workDir, "old");
  newBuild = join(workDir, "new");
  await cp("dist", oldBuild, { recursive: true });
  await run(
    "npx",
    ["vite", "build", "--outDir", newBuild, "--emptyOutDir", "--logLevel", "error"],
    {
      env: { ...process.env, PLANDU_WEBSITE_NAME: "a new build" },
    },
  );
});

test.afterAll(async () => {
  await rm(workDir, { recursive: true, force: true });
});

/** The served folder and its server; `deploy` puts a build in place of the one served. */
async function site(): Promise<{
  server: AppServer;
  root: string;
  deploy: (build: string) => Promise<void>;
}> {
  const root = await mkdtemp(join(workDir, "site-"));
  const deploy = async (build: string) => {
    for (const name of await readdir(root)) await rm(join(root, name), { recursive: true });
    await cp(build, root, { recursive: true });
  };
  await deploy(oldBuild);
  const server = await startAppServer(await freePort(), { PLANDU_DIST_DIR: root });
  return { server, root, deploy };
}

/** The build's main script, as index.html names it. */
async function mainScript(build: string): Promise<string> {
  const html = await readFile(join(build, "index.html"), "utf8");
  const found = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (found === undefined) throw new Error(`no module script in ${build}`);
  return found;
}

/** The script the running page was started with. */
const runningScript = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module]")?.src ?? "")
    // A page that is going away has no script yet.
    .catch(() => "");

/** The app is running: its script ran (the splash is gone) and a screen of the app shows. */
async function appRuns(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .evaluate(() => {
            const splash = document.getElementById("splash");
            return splash === null || splash.style.pointerEvents === "none";
          })
          .catch(() => false),
      { message: "the app's script runs and hides the splash", timeout: 15_000 },
    )
    .toBe(true);
  await expect(
    page
      .getByTestId("modal-ModalFirstStart")
      .or(page.getByTestId("modal-ModalBoardSelection"))
      .or(page.getByTestId("cell-0"))
      .first(),
  ).toBeVisible({ timeout: 15_000 });
}

/** A start (a reload) runs a whole build: the one with this main script. */
async function startRuns(page: Page, script: string): Promise<void> {
  await page.reload();
  await appRuns(page);
  expect(await runningScript(page)).toContain(script);
}

/** A first visit: the app runs and its service worker has taken the build. */
async function firstVisit(page: Page, server: AppServer): Promise<void> {
  await page.goto(server.url);
  await appRuns(page);
  await workerActive(page);
}

async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === "activated" && !!navigator.serviceWorker.controller;
      }),
    )
    .toBe(true);
}

test.describe("updates of the installed app", () => {
  test("an update cut off in the middle leaves a whole build to start offline", async ({
    page,
    context,
  }) => {
    const { server, deploy, root } = await site();
    try {
      const oldScript = await mainScript(oldBuild);
      const newScript = await mainScript(newBuild);
      await firstVisit(page, server);

      // The new build is deployed, but its script never arrives: the network goes first.
      await deploy(newBuild);
      await rm(join(root, newScript));
      const refused = context.waitForEvent("response", (r) => r.url().endsWith(newScript));
      await page.reload();
      await refused;
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.installing === null;
          }),
        )
        .toBe(true);
      await context.setOffline(true);

      // Offline, the app starts on a whole build: the old one here, since the new one
      // never arrived whole.
      await startRuns(page, oldScript);
      // A second offline start runs it again.
      await startRuns(page, oldScript);
    } finally {
      await context.setOffline(false);
      await server.stop();
    }
  });

  test("a new build taken in whole is announced; a tap starts it, also offline", async ({
    page,
    context,
  }) => {
    const { server, deploy } = await site();
    try {
      const oldScript = await mainScript(oldBuild);
      const newScript = await mainScript(newBuild);
      await firstVisit(page, server);
      await expect(page.getByTestId("app-update")).toHaveCount(0);

      await deploy(newBuild);
      // The page still runs the build it was started with until the user takes the new one.
      await startRuns(page, oldScript);
      const notice = page.getByTestId("app-update");
      await expect(notice).toHaveText("a new version is ready, reload", { timeout: 20_000 });

      await notice.tap();
      await expect.poll(() => runningScript(page), { timeout: 15_000 }).toContain(newScript);
      await appRuns(page);
      await expect(notice).toHaveCount(0);

      await context.setOffline(true);
      await startRuns(page, newScript);
    } finally {
      await context.setOffline(false);
      await server.stop();
    }
  });

  test("the install takes the files the page has fetched from the HTTP cache", async ({
    page,
    context,
  }) => {
    const { server } = await site();
    try {
      await firstVisit(page, server);
      const [worker] = context.serviceWorkers();
      if (worker === undefined) throw new Error("no service worker");
      type Fetched = { url: string; start: number; end: number; bytes: number };
      const entries = () =>
        performance.getEntriesByType("resource").map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return {
            url: timing.name.split("?")[0] ?? "",
            start: performance.timeOrigin + timing.startTime,
            end: performance.timeOrigin + timing.responseEnd,
            bytes: timing.transferSize,
          };
        });
      const byPage: Fetched[] = await page.evaluate(entries);
      const byWorker: Fetched[] = await worker.evaluate(entries);
      const hashed = byWorker.filter((f) => f.url.includes("/assets/") && !f.url.endsWith(".webm"));
      expect(hashed.length).toBeGreaterThan(0);
      // Every hashed file the page had fetched whole before the install asked for it.
      const again = hashed.filter(
        (f) => byPage.some((p) => p.url === f.url && p.end < f.start) && f.bytes > 0,
      );
      expect(
        byPage.filter((p) => hashed.some((f) => f.url === p.url && p.end < f.start)).length,
      ).toBeGreaterThan(0);
      expect(again).toEqual([]);
    } finally {
      await server.stop();
    }
  });
});
