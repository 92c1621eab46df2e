// What the picture is shared with: the app's name as title, a message with the board
// title and the block's notes, a subject, and the file name.
import { notesFromCells, type PictureCell } from "../text";

export interface PictureShareText {
  title: string;
  message: string;
  subject: string;
  fileName: string;
}

/** The notes are those of the block; the whole board (no block) shares none. */
export function pictureShareText(
  appName: string,
  boardTitle: string,
  block?: readonly (PictureCell | undefined)[] | null,
): PictureShareText {
  const heading = `${appName}: ${boardTitle}`;
  return {
    title: appName,
    message: `${heading}\n\n${notesFromCells(block)}`,
    subject: heading,
    fileName: `${appName}.png`,
  };
}
