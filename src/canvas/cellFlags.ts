// The board-wide switches as each cell draws by them. A switch reaches only the cells
// it changes (the alignment marks the text cells, the note labels the cells with a
// note); every other cell sees it off, so turning it on or off draws those cells
// again and no others. The display store keeps each cell's view.
import type { BoardFlags } from "./cellBoxes";

const views = new Map<number, BoardFlags>();

/** One object per combination, so that an unchanged view keeps its identity. */
function flagsView(showGrid: boolean, align: boolean, note: boolean): BoardFlags {
  const key = (showGrid ? 1 : 0) | (align ? 2 : 0) | (note ? 4 : 0);
  let view = views.get(key);
  if (view === undefined) {
    view = Object.freeze({
      showGrid,
      showTextAlignmentHighlight: align,
      noteHighlightActive: note,
    });
    views.set(key, view);
  }
  return view;
}

/** The switches as the cell with this text and note draws by them. */
export function cellFlags(
  flags: BoardFlags,
  cell: { readonly text?: string; readonly note?: string } | undefined,
): BoardFlags {
  return flagsView(
    flags.showGrid,
    flags.showTextAlignmentHighlight && (cell?.text ?? "") !== "",
    flags.noteHighlightActive && (cell?.note ?? "") !== "",
  );
}
