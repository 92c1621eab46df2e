// The system share sheet. Without a platform share sheet sharing fails, and the
// caller logs it.
import type { ShareOutcome, ShareRequest } from "./shareTypes";

export async function shareFile(_request: ShareRequest): Promise<ShareOutcome> {
  throw new Error("no share sheet on this platform");
}

/** Whether the share sheet may open now without a fresh touch of the user. */
export function canOpenShareSheetNow(): boolean {
  return true;
}
