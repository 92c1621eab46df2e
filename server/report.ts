// The usage report as the app posts it, checked field by field. Only a body that is
// exactly a report gets through; every other body is refused with the name of the
// first field at fault (never its value, which stays out of answers and logs).
import { PREFIX_TRACK_EVENT } from "../src/storage";
import { STATS_LABELS, type TrackLabel } from "../src/stats";

/** The largest body the report endpoint reads. */
export const REPORT_BODY_LIMIT = 16 * 1024;

const ID_PATTERN = /^[0-9a-z]{1,32}$/;
const VERSION_MAX = 32;
// Counters are whole numbers written as text. Fifteen digits keep every value exact as
// a number and inside a 64-bit column; no device counts that far.
const COUNTER_PATTERN = /^[0-9]{1,15}$/;

export type Counters = Partial<Record<TrackLabel, number>>;

export interface Report {
  readonly id: string;
  readonly version: string;
  readonly trackCount: number;
  /** The counters the report carries, by label; counters never written are absent. */
  readonly counters: Counters;
}

export type ReportCheck =
  { readonly ok: true; readonly report: Report } | { readonly ok: false; readonly error: string };

const labelOfKey: ReadonlyMap<string, TrackLabel> = new Map(
  STATS_LABELS.map((label) => [PREFIX_TRACK_EVENT + label, label]),
);

function refuse(error: string): ReportCheck {
  return { ok: false, error };
}

/** Checks a parsed JSON body against the report. */
export function checkReport(body: unknown): ReportCheck {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return refuse("the body must be a JSON object");
  }
  const fields = body as Record<string, unknown>;
  const { id, version, trackCount } = fields;
  if (typeof id !== "string" || !ID_PATTERN.test(id)) {
    return refuse("id must be 1 to 32 characters 0-9 and a-z");
  }
  if (typeof version !== "string" || version.length > VERSION_MAX) {
    return refuse(`version must be a text of at most ${VERSION_MAX} characters`);
  }
  // PostgreSQL cannot store a NUL in a text; it is refused here on every database.
  if (version.includes("\u0000")) return refuse("version must not hold a NUL character");
  if (typeof trackCount !== "number" || !Number.isSafeInteger(trackCount) || trackCount < 0) {
    return refuse("trackCount must be a whole number of at least 0");
  }
  const counters: Counters = {};
  for (const key of Object.keys(fields)) {
    if (key === "id" || key === "version" || key === "trackCount") continue;
    const label = labelOfKey.get(key);
    if (label === undefined) return refuse("unknown field");
    const value = fields[key];
    if (typeof value !== "string" || !COUNTER_PATTERN.test(value)) {
      return refuse(`${key} must be a text of 1 to 15 digits`);
    }
    counters[label] = Number(value);
  }
  return { ok: true, report: { id, version, trackCount, counters } };
}
