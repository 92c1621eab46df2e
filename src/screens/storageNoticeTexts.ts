// What the app tells the user about the device's store, by problem.
import type { StorageProblem } from "../platform";

export const STORAGE_NOTICE =
  "Boards will not be kept on this device: this browser does not let Plandu store them.";
export const WRITE_FAILED_NOTICE =
  "Plandu cannot store your latest changes on this device right now (the storage may be full). They are kept while Plandu stays open and stored as soon as the device lets it.";
export const READ_FAILED_NOTICE =
  "This board could not be read from the device. Nothing was written over it; try opening it again.";

export const STORE_DELETED_NOTICE =
  "The boards stored on this device were deleted outside Plandu (in another tab or the browser's settings). The open board and its title are stored again; the other boards are gone.";

/**
 * The Record type makes the type check demand an entry for each storage problem, so a newly added
 * one cannot go without a decision here. A null means the problem has no text: changedElsewhere is
 * the one such case, and callers have to handle it before showing anything.
 */
export const storageNoticeTexts: Readonly<Record<StorageProblem, string | null>> = {
  unavailable: STORAGE_NOTICE,
  writeFailed: WRITE_FAILED_NOTICE,
  readFailed: READ_FAILED_NOTICE,
  changedElsewhere: null,
  storeDeleted: STORE_DELETED_NOTICE,
};
