// The developer log: fixed texts followed by the error or value they report.
// Pure code may import this module; it has no web dependencies.

export type LogSink = (text: string, detail?: unknown) => void;

const consoleSink: LogSink = (text, detail) => {
  if (detail === undefined) console.warn(text);
  else console.warn(text, detail);
};

let sink: LogSink = consoleSink;

/** Writes a fixed text, optionally followed by an error or value, to the developer log. */
export function log(text: string, detail?: unknown): void {
  try {
    sink(text, detail);
  } catch {
    // The log must never become a failure of its own.
  }
}

/** Redirects the developer log (tests capture it; pass nothing to restore the console). */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}
