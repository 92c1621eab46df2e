// The text of a cell: a wrapping box or a single line shortened with an ellipsis
// (at the end for left alignment, at the start for right alignment). The places come
// from `cellTextLayout` (through the cell's text box), which the picture export draws
// by as well. The layer holding this view is a box of no size at the cell's upper
// left corner.
import { memo } from "react";
import { Text, View, type TextStyle } from "react-native";
import { textFont } from "../ui";
import type { TextBox } from "./cellBoxes";
import { boxStyleOf, boxStyles } from "./cellBoxStyles";

interface LineProps {
  text: string;
  wrap: boolean;
  right: boolean;
  fontSize: number;
  width: number;
  textStyle: string | undefined;
  color: string;
}

function TextLine({ text, wrap, right, fontSize, width, textStyle, color }: LineProps) {
  const font: TextStyle = { fontSize, ...textFont(textStyle), color };
  if (wrap) return <Text style={[font, { textAlign: right ? "right" : "left" }]}>{text}</Text>;
  // The line is centred on the cell's middle, the line on which the pictograms of its row
  // (centred off a surface, inset equally above and below on one) sit.
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode={right ? "head" : "tail"}
      style={[font, right ? boxStyles.rightLine : null, { maxWidth: width }]}
    >
      {text}
    </Text>
  );
}

/** The text element, drawn again only when what it shows changed. */
const Line = memo(TextLine);

export function CellTextLine({ box }: { box: TextBox }) {
  const { layout } = box;
  return (
    <Line
      text={layout.text}
      wrap={layout.wrap}
      right={layout.right}
      fontSize={layout.fontSize}
      width={layout.width}
      textStyle={box.textStyle}
      color={box.color}
    />
  );
}

function CellTextInner({ box }: { box: TextBox }) {
  return (
    <View style={boxStyleOf.textBox(box.layout)}>
      <CellTextLine box={box} />
    </View>
  );
}

export const CellText = memo(CellTextInner);

/** The place label of a cell with a note. */
export const NoteLabelText = ({ text }: { text: string }) => (
  <Text style={boxStyles.noteText}>{text}</Text>
);
