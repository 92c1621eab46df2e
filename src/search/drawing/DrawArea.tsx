// The drawing surface on a phone: follows the finger through the responder system. The strokes
// are shown by the web surface; a native build draws them with its vector library.
import { View } from "react-native";
import type { DrawAreaProps } from "./drawAreaProps";
import type { DrawAreaModule } from "./twins";

export function DrawArea({ testID, size, onStrokeStart, onStrokeMove }: DrawAreaProps) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, backgroundColor: "#fff", borderRadius: 4 }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onStrokeStart([e.nativeEvent.locationX, e.nativeEvent.locationY])}
      onResponderMove={(e) => onStrokeMove([e.nativeEvent.locationX, e.nativeEvent.locationY])}
    />
  );
}

({ DrawArea }) satisfies DrawAreaModule;
