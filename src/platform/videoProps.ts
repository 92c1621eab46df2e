// The video player for a video shipped with the app: it starts at once, repeats
// without end, pauses and resumes, and reports buffering and errors.

export interface VideoPlayerProps {
  /** Address of the shipped video file. */
  source: string;
  /** Paused while true; playing otherwise. */
  paused: boolean;
  width: number;
  height: number;
  testID?: string;
  /** The player waits for data. */
  onBuffer?: () => void;
  /** The video cannot be loaded or played. */
  onError?: (error: unknown) => void;
}
