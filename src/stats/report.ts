// The usage report: the counters with the device identifier, posted as JSON.
import { getServerUrl, log, postJson } from "../platform";
import { loadStats, type StatPair } from "../storage";
import { getId } from "./identifier";
import { STATS_LABELS } from "./labels";

export const TRACK_PATH = "/wp-json/plandu/v1/track";

export type ReportBody = { id: string; version: "paid"; trackCount: number } & Record<
  string,
  string | number
>;

/** The counters of the list of statistics, in its order: one [stored key, stored text or null] per label. */
export async function loadAndFormatStats(): Promise<StatPair[]> {
  return (await loadStats(STATS_LABELS)) ?? [];
}

/** Stored texts longer than this are damaged (counts are short decimal texts) and stay out of the report. */
export const MAX_REPORT_VALUE_LENGTH = 32;

/**
 * The report body: id, version, trackCount, then each counter with a stored text,
 * in the list's order. A stored text longer than a few dozen characters is left out,
 * so a damaged or foreign value never leaves the device.
 */
export function buildReportBody(
  id: string,
  trackCount: number,
  stats: readonly StatPair[],
): ReportBody {
  const body: ReportBody = { id, version: "paid", trackCount };
  for (const [key, value] of stats) {
    if (value !== null && value !== "" && value.length <= MAX_REPORT_VALUE_LENGTH)
      body[key] = value;
  }
  return body;
}

/** Sends a report for the event that made the total `trackCount`; a failure is logged and dropped. */
export async function sendReport(trackCount: number): Promise<void> {
  const stats = await loadStats(STATS_LABELS);
  if (stats === undefined) return;
  const id = await getId();
  if (id === "") return;
  try {
    // The answer is read as JSON and not used.
    await postJson(getServerUrl() + TRACK_PATH, buildReportBody(id, trackCount, stats));
  } catch (error) {
    log("send stats error: ", error);
  }
}
