// Entry: registers the root view under the package name and runs it in the page.
import { AppRegistry } from "react-native";
import { App } from "./App";
import { manifest } from "./manifest";

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById("root") });
