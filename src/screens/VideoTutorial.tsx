// The tutorial video in a white frame of 300 × 380: it plays at once and repeats; a tap
// pauses it and the next tap resumes it.
import { useState } from "react";
import { Pressable, StyleSheet, type ViewStyle } from "react-native";
import { disabledIconColor } from "../model";
import { log } from "../platform";
import { VideoPlayer } from "../platform/ui";
import { tutorialVideoSource } from "./tutorialVideoAsset";

export const VIDEO_FRAME_WIDTH = 300;
export const VIDEO_FRAME_HEIGHT = 380;
const BORDER = 2;

/**
 * The dialog hands its first focus to the video; on the web that would draw the browser's
 * focus ring over the frame's own border.
 */
const noFocusRing = { outlineStyle: "none" } as ViewStyle;

export interface VideoTutorialProps {
  style?: ViewStyle;
}

export function VideoTutorial({ style }: VideoTutorialProps) {
  const [playing, setPlaying] = useState(true);
  return (
    <Pressable
      testID="video-tutorial"
      accessibilityRole="button"
      accessibilityLabel={playing ? "pause the tutorial video" : "play the tutorial video"}
      onPress={() => setPlaying((now) => !now)}
      style={[styles.frame, noFocusRing, style]}
    >
      {tutorialVideoSource !== undefined && (
        <VideoPlayer
          source={tutorialVideoSource}
          paused={!playing}
          width={VIDEO_FRAME_WIDTH - 2 * BORDER}
          height={VIDEO_FRAME_HEIGHT - 2 * BORDER}
          onBuffer={() => log("bufffering..")}
          onError={(error) => log("video error..", error)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: VIDEO_FRAME_WIDTH,
    height: VIDEO_FRAME_HEIGHT,
    backgroundColor: "#fff",
    borderWidth: BORDER,
    borderColor: disabledIconColor,
    borderRadius: 5,
    overflow: "hidden",
  },
});
