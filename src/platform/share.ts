// The system share sheet. Without a platform share sheet sharing fails, and the
// caller logs it.
import type { ShareOutcome, ShareRequest } from "./shareTypes";

export async function shareFile(_request: ShareRequest): Promise<ShareOutcome> {
  throw new Error("no share sheet on this platform");
}
