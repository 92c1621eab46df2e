// The text of a cell, drawn with React Native primitives: a wrapping box or a single
// line shortened with an ellipsis (see `textLineStyle`). The places come from
// `cellTextLayout` (through the cell's text box), which the picture export draws by as
// well. The layer holding this view is a box of no size at the cell's upper left corner.
import { memo } from "react";
import { Text, View } from "react-native";
import type { TextBox } from "./cellBoxes";
import { boxStyleOf } from "./cellBoxStyles";
import { lineLookOf, textLineStyle, textStyles, type LineLook } from "./cellTextStyle";

function TextLine({ text, ...look }: LineLook & { text: string }) {
  const { numberOfLines, ellipsizeMode, style } = textLineStyle(look);
  return (
    <Text numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={style}>
      {text}
    </Text>
  );
}

/** The text element, drawn again only when what it shows changed. */
const Line = memo(TextLine);

function CellTextInner({ box }: { box: TextBox }) {
  return (
    <View style={boxStyleOf.textBox(box.layout)}>
      <Line text={box.layout.text} {...lineLookOf(box)} />
    </View>
  );
}

export const CellText = memo(CellTextInner);

/** The place label of a cell with a note. */
export const NoteLabelText = ({ text }: { text: string }) => (
  <Text style={textStyles.noteText}>{text}</Text>
);
