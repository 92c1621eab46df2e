// The message that goes with a shared picture, copied while the touch that asks for it lasts.
import type { Cell } from "../model";
import { copyMessageAtTouch } from "../platform";
import { appName } from "../state";
import { pictureShareText } from "./picture/shareMessage";

/**
 * To be called in the touch that opens the picture export, with what it will share: where
 * the picture will be downloaded, its message goes to the clipboard while the touch still
 * allows it.
 */
export function copyPictureMessage(
  boardTitle: string,
  block?: readonly Cell[],
): Promise<boolean> | null {
  const text = pictureShareText(appName, boardTitle, block);
  return copyMessageAtTouch(text.message, text.fileName);
}
