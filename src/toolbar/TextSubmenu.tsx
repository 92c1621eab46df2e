// The text tool's submenu: style, alignment and size, a filler sentence, the text
// field with its clear button, and the copy-text mode.
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useBrush, type TextAlignment } from "../state";
import {
  defaultIconColor,
  selectColor,
  submenuBackgroundColor,
  textStyleOf,
  type FontSizeCode,
} from "../model";
import {
  FontPicture,
  focusBoard,
  Glyph,
  ToolButton,
  textFont,
  type FontPictureName,
  pressedState,
  tooltipProps,
} from "../ui";
import { withFiller } from "./fillerText";

/**
 * The caller holds the style and the alignment, while the size is local state. A press in the
 * submenu calls a setter, and the new value comes back as a prop before the button is drawn as
 * pressed.
 */
export interface TextSubmenuProps {
  /**
   * Typed as a plain string, so a value outside the three style codes compiles. No style button
   * would then be drawn as pressed.
   */
  textStyle: string;
  setTextStyle: (style: string) => void;
  textAlignment: TextAlignment;
  setTextAlignment: (alignment: TextAlignment) => void;
}

type StyleCode = "n" | "h" | "d";
/**
 * The array order is the order on screen. The word goes into the accessibility label, the code
 * into the test id and the comparison with textStyle.
 */
const styleButtons: readonly { code: StyleCode; word: string; picture: FontPictureName }[] = [
  { code: "h", word: "handwriting", picture: "font_hand" },
  { code: "n", word: "normal", picture: "font_normal" },
  { code: "d", word: "dyslexic", picture: "font_dyslexic" },
];
/**
 * Each code is also the index into textStyleOf(textStyle), so the drawn letter "A" previews the
 * size that code has in the current style.
 */
const sizes: readonly FontSizeCode[] = ["s", "m", "l"];

export function TextSubmenu({
  textStyle,
  setTextStyle,
  textAlignment,
  setTextAlignment,
}: TextSubmenuProps) {
  // The text is a value this component renders. The refs are mutable slots: writing to one causes
  // no render, so what must show on screen is also kept as state or props, and the effects below
  // copy it across.
  const { text, setText, textRef, textStyleRef, textSizeRef, textAlignmentRef, brushTypeRef } =
    useBrush();
  // The ref gives the initial value at mount and is not consulted for it afterwards. From then on
  // the state leads and the effect below writes it back.
  const [size, setSize] = useState<string>(textSizeRef.current);
  // Drawn counterpart of the brush type "copyText". The brush type sits in a ref, so without this
  // flag the copy button would not redraw when the mode starts or ends.
  const [copyText, setCopyText] = useState(false);

  // Runs at mount and after each change of the text, wherever the change comes from: typing, the
  // filler button, the clear button or another user of the shared state. Opening the submenu
  // therefore selects the text brush, and new text ends copy mode.
  useEffect(() => {
    brushTypeRef.current = "text";
    textRef.current = text;
    setCopyText(false);
  }, [text, brushTypeRef, textRef]);
  // This effect and the two after it mirror one value each, at mount and whenever that value
  // changes. They are kept apart from the text effect so that a changed style, size or alignment
  // does not by itself reset the brush type.
  useEffect(() => {
    textStyleRef.current = textStyle;
  }, [textStyle, textStyleRef]);
  useEffect(() => {
    textSizeRef.current = size;
  }, [size, textSizeRef]);
  useEffect(() => {
    textAlignmentRef.current = textAlignment;
  }, [textAlignment, textAlignmentRef]);

  // The ref and the flag must change together, otherwise the highlighted button and the brush type
  // would disagree. It is called on a style or alignment press and when the field gains focus.
  // Calling it outside copy mode changes nothing visible.
  const endCopyText = () => {
    brushTypeRef.current = "text";
    setCopyText(false);
  };
  // Shared by the size letters and the input field, so both show the chosen face. Each letter is
  // drawn at its own size, whereas the field stays at size "m" whichever size is chosen.
  const font = textFont(textStyle);

  return (
    <View style={styles.menu} testID="text-submenu">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.upper}
      >
        <View style={styles.group}>
          {styleButtons.map(({ code, word, picture }) => (
            <Pressable
              key={code}
              testID={`text-style-${code}`}
              accessibilityRole="button"
              accessibilityLabel={`Text style ${word}`}
              {...pressedState(textStyle === code)}
              onPress={() => {
                // The mode has to be ended explicitly here, because the effect that resets the
                // brush type depends on the text and a style press leaves the text alone. Pressing
                // the style that is already chosen ends copy mode too.
                setTextStyle(code);
                endCopyText();
              }}
              style={styles.styleButton}
            >
              <FontPicture
                name={picture}
                color={textStyle === code ? selectColor : defaultIconColor}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.group}>
          {(["left", "right"] as const).map((alignment) => (
            <Pressable
              key={alignment}
              testID={`text-align-${alignment}`}
              accessibilityRole="button"
              accessibilityLabel={`align ${alignment}`}
              {...tooltipProps(`align ${alignment}`)}
              {...pressedState(textAlignment === alignment)}
              onPress={() => {
                // As with the style, the new alignment reaches textAlignmentRef through the effect
                // after the next render, while the brush type is reset within the press itself.
                setTextAlignment(alignment);
                endCopyText();
              }}
              style={styles.squareButton}
            >
              <Glyph
                name={alignment === "left" ? "align-left" : "align-right"}
                size={28}
                color={textAlignment === alignment ? selectColor : defaultIconColor}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.group}>
          {sizes.map((code) => (
            <Pressable
              key={code}
              testID={`text-size-${code}`}
              accessibilityRole="button"
              accessibilityLabel={`size ${code}`}
              {...pressedState(size === code)}
              onPress={() => setSize(code)}
              style={styles.squareButton}
            >
              <Text
                style={[
                  font,
                  {
                    fontSize: textStyleOf(textStyle)[code],
                    color: size === code ? selectColor : defaultIconColor,
                  },
                ]}
              >
                A
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.group}>
          <Pressable
            testID="text-filler"
            accessibilityRole="button"
            onPress={() => setText(withFiller(text))}
            style={styles.filler}
          >
            <Text style={styles.fillerText}>+ Lorum ipsum..</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.lower}>
        <View style={styles.field}>
          <TextInput
            testID="text-input"
            accessibilityLabel="text to write"
            value={text}
            placeholder=""
            onChangeText={setText}
            onFocus={endCopyText}
            // Enter takes the typed text to the board, where the next Enter writes it.
            // Escape goes back to the board and leaves the text as it is.
            onKeyPress={(event) => {
              // Only the focus moves: brush type and text stay as they are. Other keys fall
              // through to the field's normal handling.
              if (event.nativeEvent.key === "Escape") focusBoard();
            }}
            onSubmitEditing={() => {
              // Both refs are written before the focus moves, so a key handled on the board
              // straight afterwards finds the text brush and the submitted text.
              brushTypeRef.current = "text";
              textRef.current = text;
              focusBoard();
            }}
            // Enter submits and keeps the focus where the submit sends it (the board).
            {...({ submitBehavior: "submit" } as object)}
            style={[styles.input, font, { fontSize: textStyleOf(textStyle).m }]}
          />
          <Pressable
            testID="text-clear"
            accessibilityRole="button"
            accessibilityLabel="clear text"
            {...tooltipProps("clear text")}
            onPress={() => setText("")}
            style={styles.clear}
          >
            <Glyph name="close" size={22} color={defaultIconColor} />
          </Pressable>
        </View>
        <ToolButton
          testID="text-copy"
          accessibilityLabel="copy text from a cell"
          glyph="copy1"
          glyphSize={28}
          glyphColor={copyText ? selectColor : defaultIconColor}
          active={copyText}
          onPress={() => {
            // The ref changes the brush type at once, the state highlights the button. A second
            // press sets the same values again, so it does not switch the mode off; a style or
            // alignment press, focusing the field or a changed text does.
            brushTypeRef.current = "copyText";
            setCopyText(true);
          }}
          size={44}
        />
      </View>
    </View>
  );
}

/**
 * Buttons have fixed sizes that fit inside the 50 high groups, so choosing another face or size
 * does not change the height of the upper row. In the lower row the field takes the width left
 * over by the copy button.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: submenuBackgroundColor, paddingVertical: 6 },
  upper: { alignItems: "center", paddingHorizontal: 4 },
  group: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 8,
    marginHorizontal: 4,
    paddingHorizontal: 4,
    height: 50,
  },
  // Narrow enough that the three groups up to the size letters fit a phone's width, so
  // the large letter is not cut at the window's edge.
  styleButton: { width: 50, height: 36, alignItems: "center", justifyContent: "center" },
  squareButton: { width: 40, height: 44, alignItems: "center", justifyContent: "center" },
  filler: { paddingHorizontal: 8, height: 44, justifyContent: "center" },
  fillerText: { color: selectColor, fontWeight: "bold", fontSize: 16 },
  lower: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8, paddingTop: 6 },
  field: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 2,
    borderBottomColor: selectColor,
    marginRight: 8,
  },
  // minWidth 0: Firefox otherwise keeps the field as wide as its default size in the larger
  // faces and pushes the clear button off the screen.
  input: { flex: 1, minWidth: 0, height: 44, color: defaultIconColor, paddingHorizontal: 4 },
  clear: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
});
