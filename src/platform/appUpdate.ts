// Updates of the installed app: where the platform updates the app itself (a store),
// there is nothing to register and no new build to announce.
export function startAppUpdates(): void {}
