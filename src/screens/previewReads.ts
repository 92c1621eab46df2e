// The board pictures of the rows that come on screen together are read in one go; those
// that come while a read is under way wait for it and are read together after it.
import type { Cell } from "../model";
import { h, w } from "../model";
import { readNewestBoards } from "../storage";

let waiting = new Map<number, ((cells: Cell[] | undefined) => void)[]>();
let timer: ReturnType<typeof setTimeout> | undefined;
let reading = false;

function schedule(): void {
  if (!reading && timer === undefined && waiting.size > 0) timer = setTimeout(readWaiting, 0);
}

function readWaiting(): void {
  const batch = waiting;
  waiting = new Map();
  timer = undefined;
  reading = true;
  void readNewestBoards([...batch.keys()], w, h).then((found) => {
    reading = false;
    for (const [boardNr, callbacks] of batch)
      for (const callback of callbacks) callback(found.get(boardNr));
    schedule();
  });
}

/** The newest stored cells of a board for its picture; undefined when none can be read. */
export function readBoardForPreview(boardNr: number): Promise<Cell[] | undefined> {
  return new Promise((resolve) => {
    const callbacks = waiting.get(boardNr) ?? [];
    callbacks.push(resolve);
    waiting.set(boardNr, callbacks);
    schedule();
  });
}
