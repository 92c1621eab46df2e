// The app manifest: package name, version, display name and launcher icon.
export const manifest = {
  name: "plandu",
  version: "1.1.18",
  displayName: "Plandu",
  adaptiveIcon: {
    foregroundImage: "./assets/app_icon_512x512_no_border.png",
    backgroundColor: "#FFFFFF",
  },
} as const;

/** Default title of the active board and of board 0, placeholder of the title field. */
export const appName: string = manifest.displayName;
