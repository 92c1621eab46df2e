// The picture export's painter. Without a platform canvas it fails, and the caller logs it.
import type { PictureFont, PictureRequest, TextMeasure } from "./pictureTypes";
import type { PictureModule } from "./twins";

export async function pictureTextMeasure(_fonts: readonly PictureFont[]): Promise<TextMeasure> {
  throw new Error("no picture canvas on this platform");
}

export async function paintPicture(_request: PictureRequest): Promise<Blob> {
  throw new Error("no picture canvas on this platform");
}

({ pictureTextMeasure, paintPicture }) satisfies PictureModule;
