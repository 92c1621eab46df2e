// The element id of a board cell, which the grid's active descendant names.
export const cellElementId = (i: number): string => `board-cell-${i}`;
