// The video player of the web build: a muted <video> that plays inline at once
// (browsers only start unmuted videos after a user gesture) and loops.
import { useEffect, useRef } from "react";
import type { VideoPlayerProps } from "./videoProps";
import type { VideoModule } from "./twins";

export function VideoPlayer({
  source,
  paused,
  width,
  height,
  testID,
  onBuffer,
  onError,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // play() refuses when the page does not allow playing yet; the video then
    // simply stays on its first frame, which the error report tells.
    video.play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === "AbortError")) onError?.(error);
    });
    // Only a change of the paused flag starts or stops playing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, source]);

  return (
    <video
      ref={element}
      data-testid={testID}
      src={source}
      width={width}
      height={height}
      autoPlay={!paused}
      loop
      muted
      playsInline
      preload="auto"
      onWaiting={() => onBuffer?.()}
      onError={() => onError?.(element.current?.error ?? new Error("the video cannot be played"))}
      style={{
        display: "block",
        width,
        height,
        objectFit: "contain",
        backgroundColor: "#fff",
        pointerEvents: "none",
      }}
    />
  );
}

({ VideoPlayer }) satisfies VideoModule;
