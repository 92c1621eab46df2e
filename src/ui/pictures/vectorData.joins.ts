// Own drawings of the joining icons: arrows, dotted arrows, links, text lines, sliders and
// dotted lines. Where a tile joins a neighbour its lines run to the box edge (x = 0 or 24,
// y = 0 or 24) with butt ends, and repeated patterns have a period that divides 24, so a run
// of cells reads as one continuous shape.
import type { Side } from "../../model";
import { dot, hbar, mirrorX, mirrorY, stroke, transpose } from "./vectorShapes";
import type { VectorPicture } from "./vectorTypes";

type Run = {
  readonly single: VectorPicture;
  readonly start: VectorPicture;
  readonly middle: VectorPicture;
  readonly end: VectorPicture;
};

// Arrow pointing right, with the geometry of the Tabler arrows (shaft 5..19, head 6 long).
const HEAD_RIGHT = stroke("M13 6l6 6l-6 6");
const arrowRight: Run = {
  single: [stroke("M5 12h14"), HEAD_RIGHT],
  start: [hbar(5, 24, 12, true, false)],
  middle: [hbar(0, 24, 12)],
  end: [hbar(0, 18, 12), HEAD_RIGHT],
};

// Dotted arrows: dots 4 apart at x = 2, 6, ..., 22 in every tile, so the spacing holds across joins.
const DOT_R = 1.25;
const dots = (xs: readonly number[]): VectorPicture => xs.map((x) => dot(x, 12, DOT_R));
const dottedArrowRight: Run = {
  single: [...dots([5, 9, 13]), HEAD_RIGHT],
  start: dots([6, 10, 14, 18, 22]),
  middle: dots([2, 6, 10, 14, 18, 22]),
  end: [...dots([2, 6, 10, 14]), HEAD_RIGHT],
};

const mapRun = (r: Run, f: (p: VectorPicture) => VectorPicture): Run => ({
  single: f(r.single),
  start: f(r.start),
  middle: f(r.middle),
  end: f(r.end),
});

const down = (p: VectorPicture): VectorPicture => transpose(p);
const up = (p: VectorPicture): VectorPicture => mirrorY(transpose(p));

/** Tiles of a run drawn pointing right, named for the four directions. */
function arrowFamily(prefix: string, right: Run): Record<string, VectorPicture> {
  const left = mapRun(right, mirrorX);
  const dn = mapRun(right, down);
  const upRun = mapRun(right, up);
  return {
    [`${prefix}_right`]: right.single,
    [`${prefix}_right_on_right`]: right.start,
    [`${prefix}_horizontal`]: right.middle,
    [`${prefix}_right_on_left`]: right.end,
    [`${prefix}_left`]: left.single,
    // Mirrored: the head now stands at the left end, joining on the right.
    [`${prefix}_left_on_right`]: left.end,
    [`${prefix}_left_on_left`]: left.start,
    [`${prefix}_down`]: dn.single,
    [`${prefix}_down_on_down`]: dn.start,
    [`${prefix}_vertical`]: dn.middle,
    [`${prefix}_down_on_up`]: dn.end,
    [`${prefix}_up`]: upRun.single,
    [`${prefix}_up_on_down`]: upRun.end,
    [`${prefix}_up_on_up`]: upRun.start,
  };
}

// Handwriting: a word drawn as a wavy line; the link adds an underline that runs on.
const WORD = "M3 12c1.2-4 2.3-4 3 0s1.8 4 3 0 1.8-4 3 0 1.8 4 3 0 1.8-4 3 0 1.8 4 3 0";
const WORD_LINK = "M4 9c1-3 2-3 2.5 0s1.5 3 2.5 0 1.5-3 2.5 0 1.5 3 2.5 0 1.5-3 2.5 0 1.5 3 2.5 0";
const LINK_Y = 17;

// Text lines: three lines 5 apart, the last one shorter where the paragraph ends.
const LINE_YS = [7, 12, 17] as const;

const SLIDER_KNOB_R = 4.5;

export const joinPictures: Readonly<Record<string, VectorPicture>> = {
  ...arrowFamily("icon_arrow", arrowRight),
  ...arrowFamily("icon_dotted_arrow", dottedArrowRight),

  text: [stroke(WORD)],
  text_link: [stroke(WORD_LINK), hbar(4, 20, LINK_Y, true, true)],
  text_link_horizontal_on_right: [stroke(WORD_LINK), hbar(4, 24, LINK_Y, true, false)],
  text_link_horizontal_on_center: [stroke(WORD_LINK), hbar(0, 24, LINK_Y)],
  text_link_horizontal_on_left: [stroke(WORD_LINK), hbar(0, 20, LINK_Y, false, true)],

  text_lines: [
    hbar(4, 20, LINE_YS[0], true, true),
    hbar(4, 20, LINE_YS[1], true, true),
    hbar(4, 13, LINE_YS[2], true, true),
  ],
  text_lines_left: LINE_YS.map((y) => hbar(4, 24, y, true, false)),
  text_lines_horizontal: LINE_YS.map((y) => hbar(0, 24, y)),
  text_lines_right: [
    hbar(0, 20, LINE_YS[0], false, true),
    hbar(0, 20, LINE_YS[1], false, true),
    hbar(0, 11, LINE_YS[2], false, true),
  ],

  // Sliders repeat one picture along the run: the track runs from edge to edge.
  slider_horizontal: [hbar(0, 24, 12), dot(12, 12, SLIDER_KNOB_R)],
  slider_horizontal_line: [hbar(0, 24, 12)],
  slider_vertical: transpose([hbar(0, 24, 12), dot(12, 12, SLIDER_KNOB_R)]),
  slider_vertical_line: transpose([hbar(0, 24, 12)]),

  // Dotted lines: dots 6 apart at 3, 9, 15, 21.
  icon_dotted_horizontal: [3, 9, 15, 21].map((x) => dot(x, 12, 1.5)),
  icon_dotted_vertical: [3, 9, 15, 21].map((y) => dot(12, y, 1.5)),
};

/** The tiles that join neighbours, with the sides on which they do. */
export type JoinSide = Side;

export const joiningSides: Readonly<Record<string, readonly JoinSide[]>> = {
  icon_arrow_right_on_right: ["right"],
  icon_arrow_horizontal: ["left", "right"],
  icon_arrow_right_on_left: ["left"],
  icon_arrow_left_on_right: ["right"],
  icon_arrow_left_on_left: ["left"],
  icon_arrow_up_on_down: ["bottom"],
  icon_arrow_vertical: ["top", "bottom"],
  icon_arrow_up_on_up: ["top"],
  icon_arrow_down_on_down: ["bottom"],
  icon_arrow_down_on_up: ["top"],
  icon_dotted_arrow_right_on_right: ["right"],
  icon_dotted_arrow_horizontal: ["left", "right"],
  icon_dotted_arrow_right_on_left: ["left"],
  icon_dotted_arrow_left_on_right: ["right"],
  icon_dotted_arrow_left_on_left: ["left"],
  icon_dotted_arrow_up_on_down: ["bottom"],
  icon_dotted_arrow_vertical: ["top", "bottom"],
  icon_dotted_arrow_up_on_up: ["top"],
  icon_dotted_arrow_down_on_down: ["bottom"],
  icon_dotted_arrow_down_on_up: ["top"],
  text_link_horizontal_on_right: ["right"],
  text_link_horizontal_on_center: ["left", "right"],
  text_link_horizontal_on_left: ["left"],
  text_lines_left: ["right"],
  text_lines_horizontal: ["left", "right"],
  text_lines_right: ["left"],
  slider_horizontal: ["left", "right"],
  slider_horizontal_line: ["left", "right"],
  slider_vertical: ["top", "bottom"],
  slider_vertical_line: ["top", "bottom"],
  icon_dotted_horizontal: ["left", "right"],
  icon_dotted_vertical: ["top", "bottom"],
};
