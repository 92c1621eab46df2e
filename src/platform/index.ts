export { log, setLogSink } from "./log";
export type { LogSink } from "./log";
