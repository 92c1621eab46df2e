import { defineConfig, devices } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./scripts/chromium-path.mjs";
import { freePortSync, TEST_SERVER_ARGS, testServerEnv } from "./e2e/testServer";

// A free port from the system unless E2E_PORT names one, so that runs side by side never
// meet. The runner picks it once; its workers inherit the variable and find the same server.
process.env.E2E_PORT ||= String(freePortSync());
const port = Number(process.env.E2E_PORT);
// The browser tests run against the real server on a throwaway data folder. The runner
// makes the folder once; its workers inherit the variable and find the same folder.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), "plandu-e2e-"));
const dataDir = process.env.E2E_DATA_DIR;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // The Firefox and WebKit paths run on their own drivers (npm run e2e:engines).
  testIgnore: "engines/**",
  forbidOnly: true,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    browserName: "chromium",
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium() ?? undefined },
  },
  webServer: {
    command: ["node", ...TEST_SERVER_ARGS].join(" "),
    env: testServerEnv(port, dataDir),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
