// What the share sheet is given, and how it ended.

export interface ShareRequest {
  title: string;
  message: string;
  subject: string;
  file: { name: string; data: Blob };
  /** Whether the message already went to the clipboard at the touch (see `copyMessageAtTouch`). */
  messageCopied?: Promise<boolean> | null;
}

/** "downloaded": the browser could not share a file, so it was saved and the message copied. */
export type ShareOutcome = "shared" | "cancelled" | "downloaded";
