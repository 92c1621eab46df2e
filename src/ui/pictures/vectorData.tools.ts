// The tool bar's own drawings for its two search tools (Tabler outline, MIT). They are no
// brushes, so they stand apart from the brush pictures.
import { tablerPictures } from "./vectorData.tabler.generated";
import type { VectorPicture } from "./vectorTypes";

const tabler = (name: string): VectorPicture => tablerPictures[name] ?? [];

export const vectorToolPictures = {
  /** Search by drawing: a pencil with a magnifying glass. */
  search_drawing: tabler("pencil-search"),
  /** Search by text: a text field with a magnifying glass. */
  search_text: tabler("input-search"),
} as const satisfies Readonly<Record<string, VectorPicture>>;
