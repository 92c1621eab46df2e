// The code dialog: the block in the board text under a label line with the board
// title, editable before it is copied.
import { useBoards } from "../state";
import type { Cell } from "../model";
import { createCodeText } from "./text";
import { ExportTextDialog } from "./ExportTextDialog";

export interface ModalExportCodeProps {
  hideModal: () => void;
  clipboardCells: readonly Cell[];
  clipboardWidth: number;
}

export function ModalExportCode({
  hideModal,
  clipboardCells,
  clipboardWidth,
}: ModalExportCodeProps) {
  const { title } = useBoards();
  return (
    <ExportTextDialog
      testID="modal-ModalExportCode"
      label="code"
      hideModal={hideModal}
      glyph="file-code-o"
      fontSize={12}
      buildText={() => createCodeText(title, clipboardCells, clipboardWidth)}
    />
  );
}
