// The user paths in WebKitGTK.
import { walkPaths } from "./paths";

walkPaths("webkit");
