// A snapshot of a view into a PNG picture. Without a platform renderer it fails, and
// the caller logs it.
import type { SnapshotOptions } from "./snapshotTypes";

export async function snapshotViewToPng(_view: unknown, _options: SnapshotOptions): Promise<Blob> {
  throw new Error("no view snapshot on this platform");
}
