// On the web the grid dot of an empty cell is a background picture of the cell's
// own box, so an empty cell is one element: fewer elements keep taps fast.
import type { ViewStyle } from "react-native";
import type { GridDotModule } from "./twins";

const dotColor = "rgba(170, 170, 170, 0.5)";

export function gridDotBackground(dotSize: number): ViewStyle | null {
  if (dotSize <= 0) return null;
  return {
    backgroundImage: `linear-gradient(${dotColor}, ${dotColor})`,
    backgroundSize: `${dotSize}px ${dotSize}px`,
    backgroundRepeat: "no-repeat",
    backgroundPosition: "0 0",
  } as ViewStyle;
}

({ gridDotBackground }) satisfies GridDotModule;
