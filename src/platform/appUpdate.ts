// Updates of the installed app: where the platform updates the app itself (a store),
// there is nothing to register and no new build to announce.
import type { AppUpdateModule } from "./twins";

export function startAppUpdates(): void {}

({ startAppUpdates }) satisfies AppUpdateModule;
