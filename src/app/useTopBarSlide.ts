// The top bar's slide offset for the main screen: null until the slide's code has
// arrived (a download that fails is logged and tried again), then the offset, moved
// whenever `showTopBar` changes and once at the start.
import { useEffect, useState } from "react";
import type { Animated } from "react-native";
import { log } from "../platform";
import { LAZY_RETRY_MS } from "../ui";
import type { slideTopBar } from "./topBarSlide";

interface Slide {
  readonly offset: Animated.Value;
  readonly slide: typeof slideTopBar;
}

export function useTopBarSlide(showTopBar: boolean): Animated.Value | null {
  const [slide, setSlide] = useState<Slide | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    import("./topBarSlide").then(
      ({ createTopOffset, slideTopBar }) => {
        if (live) setSlide({ offset: createTopOffset(), slide: slideTopBar });
      },
      (error: unknown) => {
        log("view load error: topBarSlide ", error);
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [attempt]);
  useEffect(() => slide?.slide(slide.offset, showTopBar), [slide, showTopBar]);
  return slide?.offset ?? null;
}
