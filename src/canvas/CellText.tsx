// The text of a cell: a wrapping box or a single line shortened with an ellipsis
// (at the end for left alignment, at the start for right alignment).
import { memo, useMemo } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { textSizeOf, textStyleOf } from "../model";
import { textFont } from "../ui";
import { shortenEllipse } from "./cellSizes";

export interface CellTextProps {
  cellSize: number;
  text: string;
  color: string;
  textStyle?: string;
  textAlignment?: string;
  textSize?: string;
  textWidth?: number;
  textHeight?: number;
  textWrap?: boolean;
  textPaddingLeft?: number;
  textPaddingRight?: number;
  onSurface?: boolean;
  cellsLength: number;
  i: number;
}

function CellTextInner({
  cellSize: s,
  text,
  color,
  textStyle,
  textAlignment = "left",
  textSize,
  textWidth = -1,
  textHeight = 1,
  textWrap = true,
  textPaddingLeft = 0,
  textPaddingRight = 0,
  onSurface = false,
}: CellTextProps) {
  const size = textSizeOf(textSize);
  const style = textStyleOf(textStyle);
  const w = textWidth;
  const topInset = Math.floor(s * (onSurface ? 0.2 : 0.18));
  const boxHeight = s * (textHeight || 1);
  const sideInset = w === 1 ? 0 : Math.floor(s * (size === "l" ? 0.18 : 0.22));
  const k = onSurface ? 3 : 2;
  const short = Array.from(text).length < 3;
  const available =
    w === 1 || short
      ? s - (textPaddingLeft * s) / 1.1 - (sideInset * k) / 1.1
      : Math.floor(w * s - (textPaddingRight * s) / 1.1 - (sideInset * k) / 1.1);
  const font: TextStyle = {
    fontSize: Math.floor((s / 48) * style[size]),
    ...textFont(textStyle),
    color,
  };
  const shown = useMemo(() => shortenEllipse(text, w), [text, w]);
  const right = textAlignment === "right";

  if (textWrap) {
    const lineWidth = available + s - (textPaddingLeft * s + textPaddingRight * s + 2 * sideInset);
    const position = right
      ? { right: -(w - 1) * s + textPaddingRight * s + sideInset }
      : { left: textPaddingLeft * s + sideInset };
    return (
      <View
        style={[
          styles.box,
          { top: topInset, width: lineWidth, maxHeight: boxHeight - 2 * topInset },
          position,
        ]}
      >
        <Text style={[font, { textAlign: right ? "right" : "left" }]}>{text}</Text>
      </View>
    );
  }

  const lineStart = w === 1 ? (size === "l" ? 0.33 : 0.42) * s : textPaddingLeft * s + sideInset;
  // Where a right-aligned line ends, measured from the cell's left edge; the box runs leftwards.
  const lineEnd = w === 1 ? (size === "l" ? 0.68 : 0.6) * s : s - textPaddingRight * s - sideInset;
  const position = right
    ? { right: s - lineEnd, alignItems: "flex-end" as const }
    : { left: lineStart };
  // The line is centred on the cell's middle, the line on which the pictograms of its row
  // (centred off a surface, inset equally above and below on one) sit.
  return (
    <View
      style={[
        styles.line,
        { height: s, width: Math.max(0, available), paddingBottom: size === "l" ? 2 : 0 },
        position,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode={right ? "head" : "tail"}
        style={[font, right ? styles.rightLine : null, { maxWidth: Math.max(0, available) }]}
      >
        {shown}
      </Text>
    </View>
  );
}

export const CellText = memo(CellTextInner);

const styles = StyleSheet.create({
  box: { position: "absolute", overflow: "hidden" },
  line: { position: "absolute", top: 0, justifyContent: "center" },
  rightLine: { textAlign: "right", direction: "rtl" },
});
