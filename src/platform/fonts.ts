// Font faces: on a phone they are bundled with the app, so there is nothing to load.
import type { FontsModule } from "./twins";

export function registerFonts(): void {}

({ registerFonts }) satisfies FontsModule;
