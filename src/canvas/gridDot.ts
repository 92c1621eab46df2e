// The grid dot of an empty cell drawn as part of the cell's own box where the
// platform can (a background picture on the web); null: draw it as a view.
import type { ViewStyle } from "react-native";
import type { GridDotModule } from "./twins";

export function gridDotBackground(_dotSize: number): ViewStyle | null {
  return null;
}

({ gridDotBackground }) satisfies GridDotModule;
