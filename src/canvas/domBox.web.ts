// The element props react-native-web gives a View of a style, built once per style
// sheet entry and reused: a board redraw then builds no styles, and a cell's boxes
// are plain elements without a View's hooks. The class names and inline styles are
// the ones react-native-web itself makes (StyleSheet.resolve), so the elements are
// the same.
import type { CSSProperties } from "react";
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import type { StyleList } from "./cellBoxStyles";

export interface DomBox {
  className?: string;
  style?: CSSProperties;
}

type Resolve = (styles: unknown) => [string | undefined, CSSProperties | null | undefined];
const resolve = (StyleSheet as unknown as { resolve: Resolve }).resolve;

// react-native-web's own base style of a View, under its name, so that it compiles to
// the same class.
const base = StyleSheet.create({
  view$raw: {
    alignContent: "flex-start",
    alignItems: "stretch",
    backgroundColor: "transparent",
    border: "0 solid black",
    boxSizing: "border-box",
    display: "flex",
    flexBasis: "auto",
    flexDirection: "column",
    flexShrink: 0,
    listStyle: "none",
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: "relative",
    textDecoration: "none",
    zIndex: 0,
  } as ViewStyle,
  none: { pointerEvents: "none" } as ViewStyle,
});

function boxOf([className, inline]: ReturnType<Resolve>): DomBox {
  const out: DomBox = {};
  if (className) out.className = className;
  if (inline) out.style = inline;
  return out;
}

/** The props of a View with this style (taking no touches with `noTouch`), built now. */
export function domBoxOf(style: StyleList | ViewStyle, noTouch: boolean): DomBox {
  return boxOf(resolve([[base.view$raw, false, style], noTouch && base.none]));
}

// react-native-web's own base styles of a Text, under their names, so that they compile
// to the same classes.
const textBase = {
  backgroundColor: "transparent",
  border: "0 solid black",
  boxSizing: "border-box",
  color: "black",
  display: "inline",
  flexShrink: 0,
  font: "14px System",
  listStyle: "none",
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: "relative",
  textAlign: "start",
  textDecoration: "none",
  whiteSpace: "pre-wrap",
  wordWrap: "break-word",
} as unknown as TextStyle;
const text = StyleSheet.create({
  text$raw: textBase,
  textOneLine: {
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    wordWrap: "normal",
  } as TextStyle,
});

/** The props of a Text of this style (`oneLine`: with `numberOfLines` 1), built now. */
export function textBoxOf(style: StyleProp<TextStyle>, oneLine: boolean): DomBox {
  return boxOf(resolve([text.text$raw, oneLine && text.textOneLine, style]));
}

const cache = new WeakMap<object, DomBox>();
const cacheNoTouch = new WeakMap<object, DomBox>();

/** The props of a View of this style sheet entry, built the first time it is drawn. */
export function domBox(style: ViewStyle, noTouch = true): DomBox {
  const boxes = noTouch ? cacheNoTouch : cache;
  let box = boxes.get(style);
  if (box === undefined) {
    box = domBoxOf(style, noTouch);
    boxes.set(style, box);
  }
  return box;
}
