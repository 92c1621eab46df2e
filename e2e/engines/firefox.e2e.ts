// The user paths in Firefox ESR.
import { walkPaths } from "./paths";

walkPaths("firefox");
