// Saving every board into one backup file, and adding the boards and components of one.
import type { BoardEntry } from "../state";
import { h, w } from "../model";
import { log, shareFile, showAlert } from "../platform";
import {
  BACKUP_FILE_NAME,
  BACKUP_MAX_BYTES,
  BACKUP_REFUSED,
  makeBackup,
  readBackup,
} from "../share";
import { addBoardsAndComponents, loadComponents, readAllBoards } from "../storage";

/** Writes the backup file of every board with content and the components, to share or download. */
export async function saveAllBoards(): Promise<void> {
  try {
    const boards = await readAllBoards(w, h);
    const components = await loadComponents();
    if (boards === undefined || !Array.isArray(components)) {
      showAlert("The boards could not be read, so no backup was saved.");
      return;
    }
    const text = makeBackup(boards, components, w);
    await shareFile({
      title: "Plandu boards",
      message: "",
      subject: "Plandu boards",
      file: { name: BACKUP_FILE_NAME, data: new Blob([text], { type: "application/json" }) },
    });
  } catch (error) {
    log("save all boards error: ", error);
    showAlert("The backup could not be saved.");
  }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

/**
 * Reads a chosen backup file and adds its boards and components; a file that is refused
 * changes nothing and says why. Hands the new board list to `setList`.
 */
export async function restoreBoards(
  file: { size: number; text: () => Promise<string> },
  setList: (list: BoardEntry[]) => void,
): Promise<void> {
  try {
    if (file.size > BACKUP_MAX_BYTES) {
      showAlert(BACKUP_REFUSED.tooLarge);
      return;
    }
    const read = readBackup(await file.text(), w, h);
    if (!read.ok) {
      showAlert(read.message);
      return;
    }
    const { boards, components } = read.backup;
    const list = await addBoardsAndComponents(
      boards,
      components.map((component) => ({ ...component, cells: [...component.cells] })),
      Date.now(),
      w,
      h,
    );
    if (list === undefined) {
      showAlert("The boards could not be stored, so nothing was restored.");
      return;
    }
    setList(list);
    showAlert(
      `Restored ${plural(boards.length, "board")} and ${plural(components.length, "component")}.`,
    );
  } catch (error) {
    log("restore boards error: ", error);
    showAlert("The backup could not be read.");
  }
}
