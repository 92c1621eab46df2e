// The style of a cell's text element, shared by the text view of React Native
// primitives and the browser's cell drawing, so that both draw the same element.
import { StyleSheet, type TextStyle } from "react-native";
import { textFont } from "../ui";
import type { TextBox } from "./cellBoxes";

export const textStyles = StyleSheet.create({
  rightLine: { textAlign: "right", direction: "rtl" } as TextStyle,
  noteText: { color: "white", fontSize: 12 },
});

/** What a text element's look depends on (its text aside). */
export interface LineLook {
  wrap: boolean;
  right: boolean;
  fontSize: number;
  width: number;
  textStyle: string | undefined;
  color: string;
}

export const lineLookOf = ({ layout, textStyle, color }: TextBox): LineLook => ({
  wrap: layout.wrap,
  right: layout.right,
  fontSize: layout.fontSize,
  width: layout.width,
  textStyle,
  color,
});

export interface TextLineStyle {
  /** 1 for a single line shortened with an ellipsis, undefined for wrapping text. */
  numberOfLines: 1 | undefined;
  /** Where a single line is shortened: at its start for right alignment. */
  ellipsizeMode: "head" | "tail" | undefined;
  style: (TextStyle | null)[];
}

/**
 * The text element of a text box: a wrapping box, or a single line centred on the
 * cell's middle (the line on which the pictograms of its row sit), shortened with an
 * ellipsis at the end for left alignment and at the start for right alignment.
 */
export function textLineStyle(look: LineLook): TextLineStyle {
  const font: TextStyle = {
    fontSize: look.fontSize,
    ...textFont(look.textStyle),
    color: look.color,
  };
  if (look.wrap)
    return {
      numberOfLines: undefined,
      ellipsizeMode: undefined,
      style: [font, { textAlign: look.right ? "right" : "left" }],
    };
  return {
    numberOfLines: 1,
    ellipsizeMode: look.right ? "head" : "tail",
    style: [font, look.right ? textStyles.rightLine : null, { maxWidth: look.width }],
  };
}
