// The text picture dialog: the block as a Markdown text picture with its notes,
// editable before it is copied.
import { useBoards } from "../state";
import type { Cell } from "../model";
import { createAsciiText, widestPictureLine } from "./text";
import { ExportTextDialog } from "./ExportTextDialog";

export interface ModalExportAsciiProps {
  hideModal: () => void;
  clipboardCells: readonly Cell[];
  clipboardWidth: number;
}

export function ModalExportAscii({
  hideModal,
  clipboardCells,
  clipboardWidth,
}: ModalExportAsciiProps) {
  const { title } = useBoards();
  return (
    <ExportTextDialog
      testID="modal-ModalExportAscii"
      label="text picture"
      hideModal={hideModal}
      glyph="file-text-o"
      fontSize={18}
      widestWholeLine={widestPictureLine}
      buildText={() => createAsciiText(title, clipboardCells, clipboardWidth)}
    />
  );
}
