// Native builds hand the shipped video to the platform's player view; until that view is
// added the frame stays empty, like a video that has not loaded yet.
import { View } from "react-native";
import type { VideoPlayerProps } from "./videoProps";
import type { VideoModule } from "./twins";

export function VideoPlayer({ width, height, testID }: VideoPlayerProps) {
  return <View testID={testID} style={{ width, height }} />;
}

({ VideoPlayer }) satisfies VideoModule;
