// Starts a generator worker: worker threads do not inherit the TypeScript loader, so load it here.
import { tsImport } from "tsx/esm/api";

await tsImport("./worker.ts", import.meta.url);
