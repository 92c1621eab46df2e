// The platform's views: a player for a video shipped with the app.
export { VideoPlayer } from "./video";
export type { VideoPlayerProps } from "./videoProps";
export { AlertBox } from "./AlertBox";
