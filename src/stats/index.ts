// Usage statistics: counting tool use and reporting it.
export * from "./labels";
export { getId, makeId } from "./identifier";
export { buildReportBody, loadAndFormatStats, sendReport, TRACK_PATH } from "./report";
export type { ReportBody } from "./report";
export { track, trackCanvasTap, trackCanvasTapGroup, trackingSettled } from "./tracker";
