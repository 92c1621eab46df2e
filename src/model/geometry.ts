// Board geometry: 24 columns by 34 rows of square cells.
export const BOARD_WIDTH = 24;
