// A live board is one shared map of cell records: key = the cell's position, value = the
// record's JSON without its place and its identifier (each device keeps its own). Two
// edits of one cell resolve the same way on every device, as the map's entries do.
import type * as Y from "yjs";
import { reportChangedCells } from "../state";
import { defaultCellState, ownFieldNames, type Cell } from "../model";

export type CellMap = Y.Map<string>;

/** The fields each device keeps for itself: its place, identifier and selection. */
const own = new Set<string>(ownFieldNames);

/** The content of the empty cell, without its place. */
const emptyContent = Object.fromEntries(
  Object.entries(defaultCellState).filter(([field]) => !own.has(field)),
);

/** The shared value of a record. */
export function cellValue(cell: Cell): string {
  const content: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(cell)) if (!own.has(field)) content[field] = value;
  return JSON.stringify(content);
}

/** The record for a position from its shared value (an empty cell when it has none). */
export function cellFromValue(place: Cell, value: string | undefined): Cell {
  const base = { i: place.i, x: place.x, y: place.y, key: place.key };
  if (value === undefined) return { ...base, ...emptyContent };
  try {
    const content = JSON.parse(value) as unknown;
    if (typeof content !== "object" || content === null || Array.isArray(content))
      return cellFromValue(place, undefined);
    return { ...(content as Partial<Cell>), ...base };
  } catch {
    return cellFromValue(place, undefined);
  }
}

/** Writes the records at the positions that differ from the map; gives how many it wrote. */
export function writeCells(map: CellMap, cells: readonly Cell[], positions?: Iterable<number>) {
  let written = 0;
  const all = positions ?? cells.keys();
  for (const p of all) {
    const cell = cells[p];
    if (cell === undefined) continue;
    const value = cellValue(cell);
    if (map.get(String(p)) !== value) {
      map.set(String(p), value);
      written++;
    }
  }
  return written;
}

/**
 * A new list with the map's records at the given positions (all when not given), made
 * copy-on-write; undefined when none of them differs from the list.
 */
export function patchFromMap(
  cells: readonly Cell[],
  map: CellMap,
  positions?: Iterable<number>,
): Cell[] | undefined {
  const next = cells.slice();
  const changed: number[] = [];
  for (const p of positions ?? cells.keys()) {
    const cell = cells[p];
    if (cell === undefined) continue;
    const value = map.get(String(p));
    if (value === undefined && !map.has(String(p)) && positions === undefined) continue;
    if (value !== undefined && cellValue(cell) === value) continue;
    next[p] = cellFromValue(cell, value);
    changed.push(p);
  }
  if (changed.length === 0) return undefined;
  changed.sort((a, b) => a - b);
  return reportChangedCells(next, changed);
}
