// Code export: the board text of a block under a label line that carries the board title.

import { cellsToCsv, type CellContent } from "../board";

/** "// ", the title without line feeds, a line feed, then the board text of the cells. */
export function createCodeText(
  title: string,
  cells: readonly (CellContent | undefined)[],
  width: number,
): string {
  const label = (typeof title === "string" ? title : "").replaceAll("\n", "");
  return `// ${label}\n${cellsToCsv(Array.isArray(cells) ? cells : [], width)}`;
}
