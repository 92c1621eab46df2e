// Starts a gradient worker: worker threads do not inherit the TypeScript loader, so load it here.
import { tsImport } from "tsx/esm/api";

await tsImport("./gradientWorker.ts", import.meta.url);
