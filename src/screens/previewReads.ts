// The board pictures of the rows that come on screen together are read in one go.
import type { Cell } from "../model";
import { h, w } from "../model";
import { readNewestBoards } from "../storage";

let waiting = new Map<number, ((cells: Cell[] | undefined) => void)[]>();
let timer: ReturnType<typeof setTimeout> | undefined;

function readWaiting(): void {
  const batch = waiting;
  waiting = new Map();
  timer = undefined;
  void readNewestBoards([...batch.keys()], w, h).then((found) => {
    for (const [boardNr, callbacks] of batch)
      for (const callback of callbacks) callback(found.get(boardNr));
  });
}

/** The newest stored cells of a board for its picture; undefined when none can be read. */
export function readBoardForPreview(boardNr: number): Promise<Cell[] | undefined> {
  return new Promise((resolve) => {
    const callbacks = waiting.get(boardNr) ?? [];
    callbacks.push(resolve);
    waiting.set(boardNr, callbacks);
    timer ??= setTimeout(readWaiting, 0);
  });
}
