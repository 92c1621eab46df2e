// Splitting at separators that stand outside quotes, the one rule shared by rows (commas)
// and fields (slashes).
//
// A double quote or an apostrophe counts unless the character right before it is a
// backslash. A counting quote opens a quote of its kind when none is open and closes the
// open quote of its own kind; the other kind inside an open quote is ordinary. Separators
// inside an open quote are ordinary, and a quote that is never closed runs to the end.
// Quote characters stay in the pieces: only the separators are removed.
//
// One pass over the text, so the time is linear in its length whatever it holds.

const BACKSLASH = 0x5c;
const DOUBLE_QUOTE = 0x22;
const APOSTROPHE = 0x27;
const NO_QUOTE = -1;

/**
 * Calls `onPiece` with each piece of `text` between separators outside quotes, in order.
 * `onPiece` returns false to stop early. Always yields at least one piece ("" for "").
 */
export function forEachPiece(
  text: string,
  separator: number,
  onPiece: (piece: string) => boolean,
): void {
  let open = NO_QUOTE;
  let start = 0;
  let previous = NO_QUOTE;
  for (let k = 0; k < text.length; k++) {
    const code = text.charCodeAt(k);
    if ((code === DOUBLE_QUOTE || code === APOSTROPHE) && previous !== BACKSLASH) {
      if (open === NO_QUOTE) open = code;
      else if (open === code) open = NO_QUOTE;
    } else if (code === separator && open === NO_QUOTE) {
      if (!onPiece(text.slice(start, k))) return;
      start = k + 1;
    }
    previous = code;
  }
  onPiece(text.slice(start));
}

/** The pieces of `text` between separators outside quotes. */
export function splitOutsideQuotes(text: string, separator: number): string[] {
  const pieces: string[] = [];
  forEachPiece(text, separator, (piece) => {
    pieces.push(piece);
    return true;
  });
  return pieces;
}

export const COMMA = 0x2c;
export const SLASH = 0x2f;

/** A row of the board text split into its fields at commas outside quotes. */
export function parseCsvLine(line: string): string[] {
  return splitOutsideQuotes(line, COMMA);
}
