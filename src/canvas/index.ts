export { Grid, INDEX_PASTE } from "./Grid";
export { CellView } from "./Cell";
export type { CellProps } from "./Cell";
export { CellText } from "./CellText";
export { BlockPreview } from "./BlockPreview";
export { shortenEllipse } from "./cellSizes";
export { createSnapshotRule, flushPendingSnapshots } from "./snapshotRule";
export type { EditEnv } from "./editEnv";
