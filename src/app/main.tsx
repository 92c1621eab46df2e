// Entry: registers the root view under the package name and runs it in the page.
import { AppRegistry } from "react-native";
import { App } from "./App";
import { Gallery } from "./Gallery";
import { startAppUpdates } from "../platform";
import { manifest } from "../state";

// "?gallery" opens the picture review page in place of the app.
const Root = location.search.includes("gallery") ? Gallery : App;
AppRegistry.registerComponent(manifest.name, () => Root);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById("root") });
startAppUpdates();
