// Letters, digits, punctuation and currency signs, drawn as strokes (Tabler outline glyphs,
// MIT), with the numbers the set lacks composed from its digits.
import { tablerPictures } from "./vectorData.tabler.generated";
import { dot, numberRow, stroke, transformPicture } from "./vectorShapes";
import type { VectorPicture } from "./vectorTypes";

/**
 * A name the set does not hold gives an empty picture, which draws nothing, instead of an error. A
 * misspelt name therefore shows only as a blank glyph.
 */
const tabler = (name: string): VectorPicture => tablerPictures[name] ?? [];

const letters: Record<string, VectorPicture> = {
  ltr_a: tabler("letter-a"),
  ltr_b: tabler("letter-b"),
  ltr_c: tabler("letter-c"),
  ltr_d: tabler("letter-d"),
  ltr_e: tabler("letter-e"),
  ltr_f: tabler("letter-f"),
  ltr_g: tabler("letter-g"),
  ltr_h: tabler("letter-h"),
  ltr_i: tabler("letter-i"),
  ltr_j: tabler("letter-j"),
  ltr_k: tabler("letter-k"),
  ltr_l: tabler("letter-l"),
  ltr_m: tabler("letter-m"),
  ltr_n: tabler("letter-n"),
  ltr_o: tabler("letter-o"),
  ltr_p: tabler("letter-p"),
  ltr_q: tabler("letter-q"),
  ltr_r: tabler("letter-r"),
  ltr_s: tabler("letter-s"),
  ltr_t: tabler("letter-t"),
  ltr_u: tabler("letter-u"),
  ltr_v: tabler("letter-v"),
  ltr_w: tabler("letter-w"),
  ltr_x: tabler("letter-x"),
  ltr_y: tabler("letter-y"),
  ltr_z: tabler("letter-z"),
};

const digits: Record<string, VectorPicture> = {
  nr_0: tabler("number-0"),
  nr_1: tabler("number-1"),
  nr_2: tabler("number-2"),
  nr_3: tabler("number-3"),
  nr_4: tabler("number-4"),
  nr_5: tabler("number-5"),
  nr_6: tabler("number-6"),
  nr_7: tabler("number-7"),
  nr_8: tabler("number-8"),
  nr_9: tabler("number-9"),
};

/**
 * About 1.143. With the offset 12 - 12 × scale in `capHeight` the box centre stays in place, while
 * y 5 moves to 4 and y 19 to 20.
 */
const CAP_SCALE = 16 / 14;
const capHeight = (p: VectorPicture): VectorPicture =>
  transformPicture(p, {
    scale: CAP_SCALE,
    dx: 12 - 12 * CAP_SCALE,
    dy: 12 - 12 * CAP_SCALE,
    keepStroke: true,
  });

/**
 * A picture with one shape rather than a bare shape, because numberRow takes a list of pictures
 * and this one stands between two digits.
 */
const DECIMAL_POINT: VectorPicture = [dot(0, 19, 1.4)];

/**
 * The spreads come first, so a later entry with the same key would replace a letter or digit. Ten
 * has a glyph of its own in the set, while 50, 100 and 0.1 are put together from single digits. In
 * `nr_half` the 1 moves by (-4.5, -5) and the 2 by (4.5, 4), to opposite sides of the slash. The
 * franc sign is looked up as "currency-frank", and correcting that spelling alone would make the
 * lookup miss.
 */
export const glyphPictures: Readonly<Record<string, VectorPicture>> = {
  ...letters,
  ...digits,
  nr_10: tabler("number-10"),
  nr_50: numberRow([tabler("number-5"), tabler("number-0")], 2),
  nr_100: numberRow([tabler("number-1"), tabler("number-0"), tabler("number-0")], 1.5),
  nr_0_1: numberRow([tabler("number-0"), DECIMAL_POINT, tabler("number-1")], 1.5),
  // One half as a fraction: a small 1 above left, a slash, a small 2 below right.
  nr_half: [
    ...transformPicture(tabler("number-1-small"), { scale: 1, dx: -4.5, dy: -5 }),
    stroke("M17 4l-10 16"),
    ...transformPicture(tabler("number-2-small"), { scale: 1, dx: 4.5, dy: 4 }),
  ],
  ltr_comma: [dot(12, 17.2, 2), stroke("M13.8 17.4c0 1.9-.9 3.3-2.6 4.1")],
  ltr_period: [dot(12, 18, 2.2)],
  // The marks at the letters' cap height (their paths are 14 high against the letters' 16).
  letter_exclamation: capHeight(tabler("exclamation-mark")),
  letter_question: capHeight(tabler("question-mark")),
  currency_dollar: tabler("currency-dollar"),
  currency_euro: tabler("currency-euro"),
  currency_pound: tabler("currency-pound"),
  currency_ruble: tabler("currency-ruble"),
  currency_yen: tabler("currency-yen"),
  currency_franc: tabler("currency-frank"),
};
