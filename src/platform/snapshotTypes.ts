// What a view snapshot is asked for.

export interface SnapshotOptions {
  /** Picture pixels per layout unit. */
  scale: number;
  /**
   * Pictures (img elements or pictures as box backgrounds) the view shows once it is
   * complete; the snapshot waits for them.
   */
  expectedImages?: number;
  /** How long to wait for pictures and fonts before the snapshot is taken anyway. */
  waitMs?: number;
}
