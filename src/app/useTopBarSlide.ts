// The offset of the block that holds the top bar and the canvas: it eases to 0 in 250 ms
// when the bar is shown and to −48 in 150 ms when it is hidden, starting from 48.
import { useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";

export const TOP_OFFSET_START = 48;
export const TOP_OFFSET_SHOWN = 0;
export const TOP_OFFSET_HIDDEN = -48;
export const SHOW_DURATION_MS = 250;
export const HIDE_DURATION_MS = 150;

export function useTopBarSlide(showTopBar: boolean): Animated.Value {
  const offset = useRef(new Animated.Value(TOP_OFFSET_START)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: showTopBar ? TOP_OFFSET_SHOWN : TOP_OFFSET_HIDDEN,
      duration: showTopBar ? SHOW_DURATION_MS : HIDE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // The offset moves layout (the canvas gains the bar's room), which only the JS driver animates.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, showTopBar]);
  return offset;
}
