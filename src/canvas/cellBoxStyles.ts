// The styles of a cell's boxes (see cellBoxes), the same on every platform. Each
// distinct box gets one style sheet entry, made the first time a box with its key
// (everything its style depends on) is drawn and reused after: drawing a cell builds
// no styles, and in the browser each box is drawn with class names alone.
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { selectColor } from "../model";
import { bareCellBoxStyle, cellBoxStyle, inFlowBoxStyle, layerBoxStyle } from "./cellBox";
import type {
  AlignMarksBox,
  BackgroundBox,
  DotBox,
  FrameBox,
  IconBox,
  NoteMarkBox,
} from "./cellBoxes";
import type { LineLayout, WrapLayout } from "./cellLayout";
import { gridDotBackground } from "./gridDot";

export type StyleList = StyleProp<ViewStyle>[];

export const boxStyles = StyleSheet.create({
  abs: { position: "absolute" },
  selected: { borderWidth: 2, borderStyle: "dashed", borderColor: selectColor },
  corner: { borderWidth: 1, borderColor: selectColor },
  dot: {
    position: "absolute",
    left: 0,
    top: 0,
    borderRadius: 4,
    // #aaa at half opacity, as a colour: an opacity would give each dot a layer of its own.
    backgroundColor: "rgba(170, 170, 170, 0.5)",
  },
  mark: { position: "absolute", top: 0, borderRadius: 2, backgroundColor: selectColor },
  noteLabel: {
    position: "absolute",
    left: 0,
    top: 0,
    backgroundColor: selectColor,
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  // A folded corner: a triangle in the upper right made of two borders.
  noteMark: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopColor: selectColor,
    borderLeftColor: "transparent",
  },
  box: { position: "absolute", overflow: "hidden" },
  line: { position: "absolute", top: 0, justifyContent: "center" },
  endAligned: { alignItems: "flex-end" },
});

const sideNames = ["Top", "Right", "Bottom", "Left"] as const;

const entries = new Map<string, ViewStyle>();

/** The style sheet entry of the box with this key, made from its style list the first time. */
function boxStyle(key: string, build: () => StyleList | ViewStyle): ViewStyle {
  let style = entries.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ box: StyleSheet.flatten(build()) }).box;
    entries.set(key, style);
  }
  return style;
}

const frameKey = (f: FrameBox): string =>
  `${f.size}|${f.inFlow ? 1 : 0}|${f.zIndex}|${f.fill}|${f.dotInBox}`;

/** The cell's own box; the grid dot of an empty cell is part of it where the platform can. */
function frameStyle(f: FrameBox): ViewStyle {
  return {
    width: f.size,
    height: f.size,
    ...(f.inFlow ? bareCellBoxStyle : cellBoxStyle),
    ...(f.inFlow ? null : { zIndex: f.zIndex }),
    ...(f.fill === undefined ? null : { backgroundColor: f.fill }),
    ...(f.dotInBox > 0 ? gridDotBackground(f.dotInBox) : null),
  };
}

/** Whether the dot of an empty cell needs a view of its own (the platform draws none in the box). */
export const dotInBoxNeedsView = (f: FrameBox): boolean =>
  f.dotInBox > 0 && gridDotBackground(f.dotInBox) === null;

const backgroundKey = (b: BackgroundBox): string =>
  `${b.top}|${b.right}|${b.bottom}|${b.left}|${b.color}|${b.widths.join(",")}|${b.colors.join(",")}|${b.radii.join(",")}`;

/** The background takes the rounded corners of its borders or of its outline. */
function backgroundStyle(b: BackgroundBox): StyleList {
  const borders: Record<string, string | number> = {};
  sideNames.forEach((side, k) => {
    if (b.widths[k] === 0) return;
    borders[`border${side}Width`] = b.widths[k]!;
    borders[`border${side}Color`] = b.colors[k]!;
  });
  return [
    boxStyles.abs,
    layerBoxStyle,
    { top: b.top, right: b.right, bottom: b.bottom, left: b.left },
    { backgroundColor: b.color },
    borders,
    {
      borderTopLeftRadius: b.radii[0],
      borderTopRightRadius: b.radii[1],
      borderBottomRightRadius: b.radii[2],
      borderBottomLeftRadius: b.radii[3],
    },
  ];
}

/** The frames of a selected cell and of the marked corner. */
const markStyles: Record<"selected" | "corner", StyleList> = {
  selected: [StyleSheet.absoluteFill, layerBoxStyle, boxStyles.selected],
  corner: [StyleSheet.absoluteFill, layerBoxStyle, boxStyles.corner],
};

const dotKey = (d: DotBox): string => `${d.size}|${d.inFlow ? 1 : 0}`;

const dotStyle = (d: DotBox): StyleList => [
  boxStyles.dot,
  layerBoxStyle,
  d.inFlow ? inFlowBoxStyle : null,
  { width: d.size, height: d.size },
];

const textLayerStyle = (zIndex: number): StyleList => [
  boxStyles.abs,
  { left: 0, top: 0, zIndex },
];

/** The box of a cell's text inside its layer (the layer is at x = 0: a right edge at x is `right: -x`). */
function textBoxStyle(layout: WrapLayout | LineLayout): StyleList {
  const position = layout.right ? { right: -layout.edge } : { left: layout.edge };
  if (layout.wrap)
    return [
      boxStyles.box,
      { top: layout.top, width: layout.width, maxHeight: layout.maxHeight },
      position,
    ];
  return [
    boxStyles.line,
    { height: layout.height, width: layout.width, paddingBottom: layout.paddingBottom },
    position,
    layout.right ? boxStyles.endAligned : null,
  ];
}

const textBoxKey = (l: WrapLayout | LineLayout): string =>
  l.wrap
    ? `w|${l.right ? 1 : 0}|${l.edge}|${l.top}|${l.width}|${l.maxHeight}`
    : `l|${l.right ? 1 : 0}|${l.edge}|${l.height}|${l.width}|${l.paddingBottom}`;

const alignMarksKey = (m: AlignMarksBox): string => `${m.right ? 1 : 0}|${m.length}`;

/** The layer of the alignment marks and its two bars, one down and one across. */
function alignMarksStyles(m: AlignMarksBox): [StyleList, StyleList, StyleList] {
  const side = m.right ? { right: 0 } : { left: 0 };
  return [
    [boxStyles.abs, layerBoxStyle, side, { top: 0 }],
    [boxStyles.mark, { width: 3, height: m.length }, side],
    [boxStyles.mark, { width: m.length, height: 3 }, side],
  ];
}

const noteMarkStyle = (m: NoteMarkBox): StyleList => [
  boxStyles.noteMark,
  layerBoxStyle,
  { borderTopWidth: m.size, borderLeftWidth: m.size },
];

const noteLabelStyle: StyleList = [boxStyles.noteLabel, layerBoxStyle];

/** The style sheet entry of each kind of box. */
export const boxStyleOf = {
  frame: (f: FrameBox) => boxStyle(`f|${frameKey(f)}`, () => frameStyle(f)),
  hidden: (s: number) => boxStyle(`h|${s}`, () => ({ width: s, height: s })),
  background: (b: BackgroundBox) => boxStyle(`b|${backgroundKey(b)}`, () => backgroundStyle(b)),
  mark: (kind: "selected" | "corner") => boxStyle(kind, () => markStyles[kind]),
  dot: (d: DotBox) => boxStyle(`d|${dotKey(d)}`, () => dotStyle(d)),
  textLayer: (zIndex: number) => boxStyle(`t|${zIndex}`, () => textLayerStyle(zIndex)),
  textBox: (l: WrapLayout | LineLayout) => boxStyle(`tb|${textBoxKey(l)}`, () => textBoxStyle(l)),
  alignMarks: (m: AlignMarksBox, part: 0 | 1 | 2) =>
    boxStyle(`a${part}|${alignMarksKey(m)}`, () => alignMarksStyles(m)[part]),
  noteMark: (m: NoteMarkBox) => boxStyle(`nm|${m.size}`, () => noteMarkStyle(m)),
  noteLabel: () => boxStyle("nl", () => noteLabelStyle),
};

const places = new Map<string, IconPlace>();

export interface IconPlace {
  readonly left: number;
  readonly top: number;
  readonly inFlow: boolean;
}

/**
 * The place of a pictogram in its cell, one object per place, so that a pictogram
 * whose cell is drawn again in the same place is not drawn again itself.
 */
export function iconPlace(icon: IconBox): IconPlace {
  const key = `${icon.left}|${icon.top}|${icon.inFlow ? 1 : 0}`;
  let place = places.get(key);
  if (place === undefined) {
    place = Object.freeze({ left: icon.left, top: icon.top, inFlow: icon.inFlow });
    places.set(key, place);
  }
  return place;
}
