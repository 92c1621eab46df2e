// The help rows of the information dialog: little sums A + B = C of cells and tool
// buttons that show what a tap does. The buttons in them are pictures: pressing does nothing.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import {
  colorOf,
  selectColor,
  submenuActionButtonBackgroundColor,
  submenuIconColor,
  topLevelIconColor,
} from "../model";
import { NotesToolButton } from "../toolbar";
import { BrushPicture, Glyph, ToolButton, VectorDrawing, uiPictures } from "../ui";

/**
 * The frame's border lies inside the square: 48 less 2 on either side leaves 44, just the size of
 * a picture. Change the border width and PICTURE has to follow.
 */
const SQUARE = 48;
const PICTURE = 44;

/**
 * noBorder works only when listed after square, as the later style wins; it leaves width and
 * height alone, so framed and frameless squares line up. noteDot centres a dot 10 wide: (44 - 10)
 * / 2 = 17 from the left.
 */
const styles = StyleSheet.create({
  rows: { alignSelf: "center", paddingVertical: 8 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginVertical: 8 },
  square: {
    width: SQUARE,
    height: SQUARE,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
    borderWidth: 2,
    borderColor: "#000",
    borderRadius: 6,
    shadowColor: "#000",
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  noBorder: { borderWidth: 0, shadowOpacity: 0, elevation: 0, backgroundColor: "transparent" },
  operator: {
    fontSize: 40,
    fontWeight: "bold",
    color: topLevelIconColor,
    width: 44,
    textAlign: "center",
  },
  picture: { width: PICTURE, height: PICTURE },
  noteDot: { position: "absolute", top: 0, left: (PICTURE - 10) / 2 },
  eraser: {
    width: SQUARE,
    height: SQUARE,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: topLevelIconColor,
    borderRadius: 5,
  },
  colorCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: submenuActionButtonBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
});

/**
 * One place in a sum. A picture is named and drawn by SquareView, with an optional colour; a view
 * brings its own finished node. bare drops the frame around a single view, for nodes such as the
 * eraser that already draw their own.
 */
type Square =
  | { readonly kind: "empty" }
  | { readonly kind: "picture"; readonly name: string; readonly color?: string }
  | { readonly kind: "view"; readonly view: ReactNode; readonly bare?: boolean };

/**
 * A kind does not identify a row: two rows are of kind Sum. Keys and test ids come from the
 * position instead.
 */
type RowKind = "Sum" | "MultiTap" | "ErasorSum" | "IconColor" | "Copy" | "Paste" | "Note";

interface Row {
  readonly kind: RowKind;
  /**
   * The squares stand for A, B and C in that order. The fixed length lets the compiler refuse a
   * row with two or four squares, which ExplanationRows could not lay out.
   */
  readonly squares: readonly [Square, Square, Square];
  /** Squares drawn without their black border. */
  readonly borderless?: boolean;
  /**
   * Not drawn on the screen: it becomes the row's accessibility label, the only wording a screen
   * reader gets for the sum as a whole.
   */
  readonly teaches: string;
}

const empty: Square = { kind: "empty" };
const picture = (name: string, color?: string): Square => ({ kind: "picture", name, color });
/**
 * Without the second argument the node gets the usual frame, as the colour swatch and the star
 * with a note do.
 */
const view = (node: ReactNode, bare = false): Square => ({ kind: "view", view: node, bare });
/**
 * Looked up once when the module loads and used for both the swatch and the resulting arrow, so
 * the two sides of the colour sum match.
 */
const success = colorOf("success");

/** The eraser as the tool bar shows it: a white square with a dashed border. */
const eraser = (
  <View style={styles.eraser}>
    <Glyph name="eraser" size={26} color={topLevelIconColor} />
  </View>
);

/**
 * No onPress is handed over, which is what keeps the button a mere picture. Its size is SQUARE, so
 * it fills the whole place once the frame is gone.
 */
const modeButton = (glyph: "copy" | "clipboard", label: string) => (
  <ToolButton
    accessibilityLabel={label}
    variant="submenuAction"
    size={SQUARE}
    glyph={glyph}
    glyphSize={26}
    glyphColor={submenuIconColor}
  />
);

const uiPicture = (name: "grid_eye_selected" | "grid_eye_selected2" | "grid_eye_selected3") => (
  <VectorDrawing picture={uiPictures[name]} size={PICTURE} color={topLevelIconColor} />
);

/** A star with the small dot that marks a cell with a note. */
const starWithNote = (
  <View style={styles.picture}>
    <BrushPicture name="icon_star" size={PICTURE} />
    <View style={styles.noteDot}>
      <VectorDrawing picture={uiPictures.pixel_gray} size={10} color={selectColor} />
    </View>
  </View>
);

/** A colour swatch: the dot in the colour, in a circle. */
const colorDot = (
  <View style={styles.colorCircle}>
    <BrushPicture name="icon_dot" size={30} color={success} />
  </View>
);

/**
 * The nodes are built while the module loads, so the helpers and constants used here must be
 * declared above this list. The order is what the user sees and also numbers the test ids,
 * info-row-1 to info-row-8; a row put in between shifts the ids after it.
 */
export const explanationRows: readonly Row[] = [
  {
    kind: "Sum",
    squares: [empty, picture("icon_arrow_right"), picture("icon_arrow_right")],
    teaches: "a brush on an empty cell",
  },
  {
    kind: "MultiTap",
    squares: [picture("icon_heart_open"), picture("icon_heart_open"), picture("icon_heart")],
    teaches: "the same brush twice turns into the next",
  },
  {
    kind: "ErasorSum",
    squares: [view(eraser, true), picture("icon_arrow_right"), empty],
    teaches: "erasing",
  },
  {
    kind: "IconColor",
    squares: [picture("icon_arrow_right"), view(colorDot), picture("icon_arrow_right", success)],
    teaches: "icon colour",
  },
  {
    kind: "Sum",
    squares: [
      view(uiPicture("grid_eye_selected")),
      view(uiPicture("grid_eye_selected2")),
      view(uiPicture("grid_eye_selected3")),
    ],
    borderless: true,
    teaches: "a long press, a tap, a rectangle",
  },
  {
    kind: "Copy",
    squares: [
      view(modeButton("copy", "copy"), true),
      picture("icon_star"),
      view(modeButton("clipboard", "paste"), true),
    ],
    teaches: "copying fills the clipboard",
  },
  {
    kind: "Paste",
    squares: [view(modeButton("clipboard", "paste"), true), empty, picture("icon_star")],
    teaches: "pasting",
  },
  {
    kind: "Note",
    squares: [
      view(<NotesToolButton testID="info-notes-tool" />, true),
      picture("icon_star"),
      view(starWithNote),
    ],
    teaches: "a note marks its cell",
  },
];

/**
 * Draws one place of a sum at a fixed size. An empty square still renders its frame with nothing
 * inside, which is how an empty cell is shown.
 */
function SquareView({ square, borderless }: { square: Square; borderless: boolean }) {
  // Only the view variant has bare, so the kind is tested first; comparing with true turns a
  // left-out bare into false.
  const bare = square.kind === "view" && square.bare === true;
  return (
    <View style={[styles.square, borderless || bare ? styles.noBorder : null]}>
      {square.kind === "picture" ? (
        <BrushPicture name={square.name} size={PICTURE} color={square.color} />
      ) : square.kind === "view" ? (
        square.view
      ) : null}
    </View>
  );
}

export function ExplanationRows() {
  // The position can serve as the key because the list is constant: rows are never added, removed
  // or reordered while shown.
  return (
    <View style={styles.rows} testID="info-rows">
      {explanationRows.map((row, k) => (
        <View
          key={k}
          style={styles.row}
          testID={`info-row-${k + 1}`}
          accessibilityLabel={row.teaches}
        >
          <SquareView square={row.squares[0]} borderless={row.borderless === true} />
          <Text style={styles.operator}>+</Text>
          <SquareView square={row.squares[1]} borderless={row.borderless === true} />
          <Text style={styles.operator}>=</Text>
          <SquareView square={row.squares[2]} borderless={row.borderless === true} />
        </View>
      ))}
    </View>
  );
}
