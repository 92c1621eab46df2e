// The system share sheet. Without a platform share sheet sharing fails, and the
// caller logs it.
import type { ShareOutcome, ShareRequest } from "./shareTypes";
import type { ShareModule } from "./twins";

export async function shareFile(_request: ShareRequest): Promise<ShareOutcome> {
  throw new Error("no share sheet on this platform");
}

/** The share sheet takes the message itself: nothing to copy at the touch. */
export function copyMessageAtTouch(_message: string, _fileName: string): Promise<boolean> | null {
  return null;
}

/** Whether the share sheet may open now without a fresh touch of the user. */
export function canOpenShareSheetNow(): boolean {
  return true;
}

({ shareFile, copyMessageAtTouch, canOpenShareSheetNow }) satisfies ShareModule;
