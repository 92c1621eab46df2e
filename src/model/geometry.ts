// Board geometry: a board is w × h square cells in row-major order, i = y × w + x.

/** Columns of a board. */
export const w = 24;
/** Rows of a board. */
export const h = 34;

/** Cell display sizes in density-independent pixels; text sizes are given for the default. */
export const CELL_SIZE_DEFAULT = 48;
export const CELL_SIZE_SMALL = 28;

/** Border drawn where a dark area meets a cell that is not dark. */
export const borderColor = "#333";
