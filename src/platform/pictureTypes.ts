// A picture as a list of drawing steps in layout units, painted in order onto a canvas
// and encoded as PNG (the picture export). Text is measured by the platform, so that
// a caller can break lines and shorten them as the page's own text layout does.

/** Corner radii: upper left, upper right, lower right, lower left. */
export type Radii = readonly [number, number, number, number];

/** Border widths and colours: top, right, bottom, left. */
export type Sides<T> = readonly [T, T, T, T];

export type PictureStep =
  | {
      readonly kind: "box";
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      /** Filled inside the borders; none for a transparent box. */
      readonly fill?: string;
      readonly radii?: Radii;
      readonly borders?: { readonly widths: Sides<number>; readonly colors: Sides<string> };
    }
  | {
      readonly kind: "image";
      readonly url: string;
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    }
  | {
      readonly kind: "vector";
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly color: string;
      /** Path data in a 24 × 24 box, filled (nonzero) and/or stroked with round ends. */
      readonly elements: readonly {
        readonly d: string;
        readonly fill?: boolean;
        readonly stroke?: number;
      }[];
    }
  | {
      readonly kind: "text";
      readonly text: string;
      /** The left end of the line, or its right end when `right`. */
      readonly x: number;
      /** The top of the line's box; the line is as high as `TextMetrics.lineHeight`. */
      readonly y: number;
      readonly right: boolean;
      readonly font: PictureFont;
      readonly color: string;
      /** Nothing of the text is drawn outside this rectangle. */
      readonly clip?: {
        readonly x: number;
        readonly y: number;
        readonly w: number;
        readonly h: number;
      };
    }
  | {
      /** Every later step is clipped to this rectangle. */
      readonly kind: "clip";
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    };

export interface PictureFont {
  /** A family name, or empty for the system font. */
  readonly family: string;
  readonly weight: "bold" | "normal";
  readonly size: number;
}

/** Measures text in the fonts the page draws with. */
export interface TextMeasure {
  width(text: string, font: PictureFont): number;
  /** The height of a line of the font as the page lays it out (its normal line height). */
  lineHeight(font: PictureFont): number;
}

export interface PictureRequest {
  readonly width: number;
  readonly height: number;
  /** Picture pixels per unit. */
  readonly scale: number;
  readonly steps: readonly PictureStep[];
}
