// Starts the companion server: settings from the environment, the database opened and
// migrated (the first start seeds the collection), then the app and endpoints on PORT.
import { buildServer } from "./server";
import { loadSeeds } from "./collection/seeds";
import { readSettings } from "./settings";
import { openStore } from "./storage/open";

async function main(): Promise<void> {
  const settings = readSettings();
  const store = await openStore(settings, loadSeeds());
  const app = await buildServer(settings, store);
  const stop = async () => {
    await app.close();
    await store.close();
    process.exit(0);
  };
  process.once("SIGINT", () => void stop());
  process.once("SIGTERM", () => void stop());
  await app.listen({ port: settings.port, host: settings.host });
  // PORT=0 takes a free port from the system; the line names the port taken.
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : settings.port;
  const shown = settings.host === "0.0.0.0" ? "localhost" : settings.host;
  const where = settings.databaseUrl !== "" ? "PostgreSQL" : `SQLite in ${settings.dataDir}`;
  console.log(`Plandu is served at http://${shown}:${port}/ (data: ${where})`);
}

main().catch((error: unknown) => {
  console.error("the server could not start:", error instanceof Error ? error.message : error);
  process.exit(1);
});
