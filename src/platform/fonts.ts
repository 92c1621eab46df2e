// Font faces: on a phone they are bundled with the app, so there is nothing to load.
export function registerFonts(): void {}
