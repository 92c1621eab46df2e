// Where a cell places its pictogram and its text, in units from the cell's upper left
// corner: the cell view and the picture export both place them from these numbers.
import {
  borderColor,
  cardBorderColor,
  fullBackground,
  textSizeOf,
  textStyleOf,
  type BackgroundShape,
} from "../model";
import {
  CARD_BORDER_RADIUS,
  cardBorderWidth,
  darkBorderRadius,
  darkBorderWidth,
  shortenEllipse,
  smallIconInset,
} from "./cellSizes";

export interface PictogramBox {
  left: number;
  top: number;
  /** The drawing is square. */
  size: number;
}

/**
 * The square of the pictogram. On a surface the drawing's box is inset by the paddings
 * and the square sits at the middle of that box, so that it lies at the middle of the
 * surface however wide the box; off a surface a small pictogram is inset equally from
 * the top and the left, and a merged one starts at the cell's corner.
 */
export function pictogramBox(
  s: number,
  onSurface: boolean,
  factor: number,
  padding: { top: number; right: number; bottom: number; left: number },
): PictogramBox {
  if (onSurface) {
    const width = s * factor - (padding.left + padding.right) * s + 1;
    const height = s * factor - (padding.top + padding.bottom) * s + 1;
    const size = Math.min(width, height);
    return {
      left: padding.left * s + (width - size) / 2,
      top: padding.top * s + (height - size) / 2,
      size,
    };
  }
  const inset = factor > 1 ? 0 : smallIconInset(s, factor);
  return { left: inset, top: inset, size: Math.floor(s * factor) };
}

export interface TextLayoutInput {
  s: number;
  text: string;
  textStyle?: string;
  textAlignment?: string;
  textSize?: string;
  textWidth?: number;
  textHeight?: number;
  textWrap?: boolean;
  textPaddingLeft?: number;
  textPaddingRight?: number;
  onSurface?: boolean;
}

interface TextLayoutCommon {
  fontSize: number;
  right: boolean;
}

/** Text that wraps inside a box running right (or, right-aligned, left) and down. */
export interface WrapLayout extends TextLayoutCommon {
  wrap: true;
  /**
   * The box's left edge (left-aligned) or right edge (right-aligned). Right edges are
   * measured as the cell view's text layer places them, from the cell's left edge.
   */
  edge: number;
  top: number;
  width: number;
  maxHeight: number;
  text: string;
}

/** A single line, centred on the cell's middle, shortened with an ellipsis where too long. */
export interface LineLayout extends TextLayoutCommon {
  wrap: false;
  /** The line's left edge (left-aligned) or right edge (right-aligned). */
  edge: number;
  /** The line's box: s high, less `paddingBottom`, the line centred in it. */
  height: number;
  paddingBottom: number;
  width: number;
  text: string;
}

export function cellTextLayout(input: TextLayoutInput): WrapLayout | LineLayout {
  const {
    s,
    text,
    textStyle,
    textAlignment = "left",
    textSize,
    textWidth: w = -1,
    textHeight = 1,
    textWrap = true,
    textPaddingLeft = 0,
    textPaddingRight = 0,
    onSurface = false,
  } = input;
  const size = textSizeOf(textSize);
  const style = textStyleOf(textStyle);
  const topInset = Math.floor(s * (onSurface ? 0.2 : 0.18));
  const boxHeight = s * (textHeight || 1);
  const sideInset = w === 1 ? 0 : Math.floor(s * (size === "l" ? 0.18 : 0.22));
  const k = onSurface ? 3 : 2;
  const short = Array.from(text).length < 3;
  const available =
    w === 1 || short
      ? s - (textPaddingLeft * s) / 1.1 - (sideInset * k) / 1.1
      : Math.floor(w * s - (textPaddingRight * s) / 1.1 - (sideInset * k) / 1.1);
  const fontSize = Math.floor((s / 48) * style[size]);
  const right = textAlignment === "right";

  if (textWrap) {
    const width = available + s - (textPaddingLeft * s + textPaddingRight * s + 2 * sideInset);
    return {
      wrap: true,
      fontSize,
      right,
      edge: right
        ? (w - 1) * s - textPaddingRight * s - sideInset
        : textPaddingLeft * s + sideInset,
      top: topInset,
      width,
      maxHeight: boxHeight - 2 * topInset,
      text,
    };
  }
  const lineStart = w === 1 ? (size === "l" ? 0.33 : 0.42) * s : textPaddingLeft * s + sideInset;
  // Where a right-aligned line ends, measured from the cell's left edge less one cell;
  // the box runs leftwards.
  const lineEnd = w === 1 ? (size === "l" ? 0.68 : 0.6) * s : s - textPaddingRight * s - sideInset;
  return {
    wrap: false,
    fontSize,
    right,
    edge: right ? lineEnd - s : lineStart,
    height: s,
    paddingBottom: size === "l" ? 2 : 0,
    width: Math.max(0, available),
    text: shortenEllipse(text, w),
  };
}

export interface BorderFlags {
  hasLeftBorder?: boolean;
  hasRightBorder?: boolean;
  hasTopBorder?: boolean;
  hasBottomBorder?: boolean;
  hasLeftCardBorder?: boolean;
  hasRightCardBorder?: boolean;
  hasTopCardBorder?: boolean;
  hasBottomCardBorder?: boolean;
  /** Insets of the background inside a frame or button, fractions of the cell size. */
  backgroundShape?: BackgroundShape;
}

export interface CellFrame {
  /** Some side has a dark or card border. */
  bordered: boolean;
  /** The background is kept inside the outline of a frame or button. */
  inset: boolean;
  /** The background's rectangle inside the cell. */
  top: number;
  right: number;
  bottom: number;
  left: number;
  /** Border widths and colours, top, right, bottom, left (width 0: none). */
  widths: [number, number, number, number];
  colors: [string, string, string, string];
  /** Corner radii: upper left, upper right, lower right, lower left. */
  radii: [number, number, number, number];
}

/** The background layer of a cell: its borders, rounded corners and outline insets. */
export function cellFrame(props: BorderFlags, s: number): CellFrame {
  const card = cardBorderWidth(s);
  const dark = darkBorderWidth(s);
  const side = (hasDark: boolean | undefined, hasCard: boolean | undefined): [number, string] =>
    hasDark ? [dark, borderColor] : hasCard ? [card, cardBorderColor] : [0, ""];
  const top = side(props.hasTopBorder, props.hasTopCardBorder);
  const right = side(props.hasRightBorder, props.hasRightCardBorder);
  const bottom = side(props.hasBottomBorder, props.hasBottomCardBorder);
  const left = side(props.hasLeftBorder, props.hasLeftCardBorder);
  const corner = (
    a: boolean | undefined,
    b: boolean | undefined,
    ca: boolean | undefined,
    cb: boolean | undefined,
  ) => (a && b ? darkBorderRadius(s) : ca && cb ? CARD_BORDER_RADIUS : 0);
  const radii: [number, number, number, number] = [
    corner(
      props.hasTopBorder,
      props.hasLeftBorder,
      props.hasTopCardBorder,
      props.hasLeftCardBorder,
    ),
    corner(
      props.hasTopBorder,
      props.hasRightBorder,
      props.hasTopCardBorder,
      props.hasRightCardBorder,
    ),
    corner(
      props.hasBottomBorder,
      props.hasRightBorder,
      props.hasBottomCardBorder,
      props.hasRightCardBorder,
    ),
    corner(
      props.hasBottomBorder,
      props.hasLeftBorder,
      props.hasBottomCardBorder,
      props.hasLeftCardBorder,
    ),
  ];
  // A background kept inside the outline of its frame or button: the cell itself shows
  // the board's own colour around that shape.
  const shape = props.backgroundShape ?? fullBackground;
  const insets = {
    top: shape.top * s,
    right: shape.right * s,
    bottom: shape.bottom * s,
    left: shape.left * s,
  };
  const inset = insets.top + insets.right + insets.bottom + insets.left > 0;
  if (inset) {
    const r = shape.radius * s;
    if (insets.top > 0 && insets.left > 0) radii[0] = r;
    if (insets.top > 0 && insets.right > 0) radii[1] = r;
    if (insets.bottom > 0 && insets.right > 0) radii[2] = r;
    if (insets.bottom > 0 && insets.left > 0) radii[3] = r;
  }
  return {
    bordered: top[0] + right[0] + bottom[0] + left[0] > 0,
    inset,
    ...insets,
    widths: [top[0], right[0], bottom[0], left[0]],
    colors: [top[1], right[1], bottom[1], left[1]],
    radii,
  };
}
