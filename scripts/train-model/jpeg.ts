// The snapshot's JPEG step: encode and decode, so training drawings carry its artefacts too.

import jpeg from "jpeg-js";
import { DRAW_SNAPSHOT_QUALITY } from "../../src/search/network";

export function jpegRoundTrip(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const encoded = jpeg.encode(
    { data: rgba, width, height },
    Math.round(DRAW_SNAPSHOT_QUALITY * 100),
  );
  return jpeg.decode(encoded.data, { useTArray: true }).data;
}
