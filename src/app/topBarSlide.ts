// The slide of the block that holds the top bar and the canvas: its offset eases to 0 in
// 250 ms when the bar is shown and to −48 in 150 ms when it is hidden, starting from 48.
// Its own module, fetched beside the editor, so that the animation code stays off the
// first screen's download.
import { Animated, Easing } from "react-native";

export const TOP_OFFSET_START = 48;
export const TOP_OFFSET_SHOWN = 0;
export const TOP_OFFSET_HIDDEN = -48;
export const SHOW_DURATION_MS = 250;
export const HIDE_DURATION_MS = 150;

/** A new offset at its starting place. */
export const createTopOffset = (): Animated.Value => new Animated.Value(TOP_OFFSET_START);

/** Moves the offset to the place for `showTopBar`; the returned function stops the move. */
export function slideTopBar(offset: Animated.Value, showTopBar: boolean): () => void {
  const slide = Animated.timing(offset, {
    toValue: showTopBar ? TOP_OFFSET_SHOWN : TOP_OFFSET_HIDDEN,
    duration: showTopBar ? SHOW_DURATION_MS : HIDE_DURATION_MS,
    easing: Easing.inOut(Easing.ease),
    // The offset moves layout (the canvas gains the bar's room), which only the JS driver animates.
    useNativeDriver: false,
  });
  slide.start();
  return () => slide.stop();
}
