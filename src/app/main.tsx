// Entry: registers the root view under the package name and runs it in the page.
import type { ComponentType } from "react";
import { AppRegistry } from "react-native";
import { takeStartLink } from "../live";
import { log, startAppUpdates } from "../platform";
import { manifest } from "../state";
import { App } from "./App";

// A live link leaves the address before any dialog can push a history entry holding it.
takeStartLink();

function run(Root: ComponentType): void {
  AppRegistry.registerComponent(manifest.name, () => Root);
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById("root") });
}

// "?gallery" opens the picture review page in place of the app; its code comes only then.
if (location.search.includes("gallery")) {
  import("./Gallery").then(
    ({ Gallery }) => run(Gallery),
    (error: unknown) => log("gallery load error: ", error),
  );
} else run(App);
startAppUpdates();
