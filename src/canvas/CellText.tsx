// The text of a cell: a wrapping box or a single line shortened with an ellipsis
// (at the end for left alignment, at the start for right alignment). The places come
// from `cellTextLayout`, which the picture export draws by as well. The layer holding
// this view is a box of no size at the cell's upper left corner.
import { memo } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { textFont } from "../ui";
import { cellTextLayout, type TextLayoutInput } from "./cellLayout";

export interface CellTextProps extends Omit<TextLayoutInput, "s"> {
  cellSize: number;
  color: string;
  cellsLength: number;
  i: number;
}

function CellTextInner(props: CellTextProps) {
  const layout = cellTextLayout({ ...props, s: props.cellSize });
  const font: TextStyle = {
    fontSize: layout.fontSize,
    ...textFont(props.textStyle),
    color: props.color,
  };
  const { right } = layout;
  // The layer is at x = 0, so a right edge at x is `right: -x`.
  const position = right ? { right: -layout.edge } : { left: layout.edge };

  if (layout.wrap) {
    return (
      <View
        style={[
          styles.box,
          { top: layout.top, width: layout.width, maxHeight: layout.maxHeight },
          position,
        ]}
      >
        <Text style={[font, { textAlign: right ? "right" : "left" }]}>{layout.text}</Text>
      </View>
    );
  }
  // The line is centred on the cell's middle, the line on which the pictograms of its row
  // (centred off a surface, inset equally above and below on one) sit.
  return (
    <View
      style={[
        styles.line,
        { height: layout.height, width: layout.width, paddingBottom: layout.paddingBottom },
        position,
        right ? styles.endAligned : null,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode={right ? "head" : "tail"}
        style={[font, right ? styles.rightLine : null, { maxWidth: layout.width }]}
      >
        {layout.text}
      </Text>
    </View>
  );
}

export const CellText = memo(CellTextInner);

const styles = StyleSheet.create({
  box: { position: "absolute", overflow: "hidden" },
  line: { position: "absolute", top: 0, justifyContent: "center" },
  endAligned: { alignItems: "flex-end" },
  rightLine: { textAlign: "right", direction: "rtl" },
});
