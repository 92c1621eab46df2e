// A review page of every picture the app ships: the registry's pictures by name, the tile
// sets joined into shapes, the interface glyphs, the interface drawings and both font faces.
// Opened with "?gallery" in the address.
import { useEffect, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { BlockPreview } from "../canvas";
import {
  bitmapStandIns,
  bitmapTileNames,
  iconSets,
  isSurfaceBrush,
  MERGE_HORIZONTAL_INDEX_LENGTH,
  vectorIconNames,
  type TileSet,
} from "../catalogue";
import { defaultCellState, dyslexicFont, handWritingFont, type Cell } from "../model";
import { hideSplash } from "../platform";
import {
  BrushPicture,
  FontPicture,
  fontPictureNames,
  Glyph,
  glyphPaths,
  uiPictures,
  VectorDrawing,
  vectorToolPictures,
  type GlyphName,
} from "../ui";
import { BoardsProvider } from "../state";

/**
 * The one dark grey for the tinted pictures, the headings and the labels, so that they can be
 * compared on the white page.
 */
const ink = "#333";

/** Every base name of the picture registry: the vector drawings, the tiles, the stand-ins. */
export const galleryNames: readonly string[] = [
  ...new Set([...vectorIconNames, ...bitmapTileNames, ...Object.keys(bitmapStandIns)]),
];

/** A `cols` × `rows` block of cells all painted with one brush. */
function paintedBlock(brush: string, cols: number, rows: number): Cell[] {
  // The kind of brush decides which field of the cell carries it: "surf" for a surface brush,
  // "icon" for every other. The field not chosen keeps its value from the default cell.
  const field = isSurfaceBrush(brush) ? "surf" : "icon";
  const cells: Cell[] = [];
  // Rows outside, columns inside: the cells are pushed in the order of their index, so a cell's
  // place in the array equals its `i`.
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++) {
      // In a block 3 wide, the last cell of the second row has x = 2 and y = 1, so its index is 1
      // * 3 + 2 = 5.
      const i = y * cols + x;
      // The default cell is spread first, so that the position, the key and the brush written
      // after it win.
      cells.push({ ...defaultCellState, i, x, y, key: `${i}`, [field]: brush });
    }
  return cells;
}

/** The shapes that show how a set joins: lone cell, then rows, columns and squares. */
function shapesOf(tiles: TileSet): readonly (readonly [cols: number, rows: number])[] {
  // The tests go from the strictest to the loosest, and their order matters: a set that passes
  // this one would pass the two below as well. It needs both the length and the tiles at 1 and 2;
  // the 3 by 3 square then shows a cell with neighbours on all four sides.
  if (tiles.length > MERGE_HORIZONTAL_INDEX_LENGTH && tiles[1] && tiles[2])
    return [
      [1, 1],
      [3, 1],
      [1, 3],
      [3, 3],
    ];
  // A set this long but with no tile at 1 or at 2 is shown as a lone cell and a column, without a
  // row.
  if (tiles.length > MERGE_HORIZONTAL_INDEX_LENGTH)
    return [
      [1, 1],
      [1, 3],
    ];
  // From two tiles up to the limit: a lone cell and a row of three.
  if (tiles.length > 1)
    return [
      [1, 1],
      [3, 1],
    ];
  // A set of one tile has nothing to join, so the lone cell is enough; an empty set ends here too.
  return [[1, 1]];
}

/**
 * The children sit in a wrapping row: small items fill the line, while a child with full width,
 * such as a tile set, takes a line of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * The test ID is on the outer view, so it covers both the picture and its label.
 */
function Item({ testID, label, children }: { testID: string; label: string; children: ReactNode }) {
  // A zero-width space after each underscore lets a long name break inside the narrow item:
  // "a_b_c" gets two places to break. Only the shown text changes; a test that compares it must
  // expect the extra characters.
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.picture}>{children}</View>
      <Text style={styles.label}>{label.replaceAll("_", "_\u200b")}</Text>
    </View>
  );
}

/**
 * Given to every block preview as its render size, the same for a lone cell as for a 3 by 3
 * square.
 */
const TILE = 28;

/**
 * Sets up a boards holder of its own, but none of the other five that the root view nests; a
 * picture that came to need one of those would need it added here.
 */
export function Gallery() {
  // The font faces are registered when the app module loads; only the splash needs hiding.
  useEffect(() => hideSplash(0), []);
  // Object.keys is typed as plain strings, so the cast gives the names their type back. Nothing
  // checks it at run time.
  const glyphNames = Object.keys(glyphPaths) as GlyphName[];
  // The sections are built from the registries themselves, so a new entry shows up without a
  // change here. The three lists of interface pictures share the "picture-" prefix: their React
  // keys only have to differ within one list, but their test IDs have to differ across all three.
  // A block's `width` must be the `cols` its cells were built with, since their indexes count by
  // that row length.
  return (
    <BoardsProvider>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Section title={`Pictures by name (${galleryNames.length})`}>
          {galleryNames.map((name) => (
            <Item key={name} testID={`gallery-${name}`} label={name}>
              <BrushPicture name={name} size={40} color={ink} />
            </Item>
          ))}
        </Section>
        <Section title={`Tile sets (${iconSets.length})`}>
          {iconSets.map(([name, tiles]) => (
            <View key={name} testID={`tileset-${name}`} style={styles.tileSet}>
              <Text style={styles.setLabel}>{name}</Text>
              <View style={styles.shapes}>
                {shapesOf(tiles).map(([cols, rows]) => (
                  <View key={`${cols}x${rows}`} style={styles.shape}>
                    <BlockPreview
                      cells={paintedBlock(name, cols, rows)}
                      width={cols}
                      renderSize={TILE}
                    />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </Section>
        <Section title={`Glyphs (${glyphNames.length})`}>
          {glyphNames.map((name) => (
            <Item key={name} testID={`glyph-${name}`} label={name}>
              <Glyph name={name} size={32} color={ink} />
            </Item>
          ))}
        </Section>
        <Section title="Interface pictures">
          {(Object.keys(uiPictures) as (keyof typeof uiPictures)[]).map((name) => (
            <Item key={name} testID={`picture-${name}`} label={name}>
              <VectorDrawing picture={uiPictures[name]} color={ink} size={40} />
            </Item>
          ))}
          {(Object.keys(vectorToolPictures) as (keyof typeof vectorToolPictures)[]).map((name) => (
            <Item key={name} testID={`picture-${name}`} label={name}>
              <VectorDrawing picture={vectorToolPictures[name]} color={ink} size={40} />
            </Item>
          ))}
          {fontPictureNames.map((name) => (
            <Item key={name} testID={`picture-${name}`} label={name}>
              <FontPicture name={name} color={ink} />
            </Item>
          ))}
        </Section>
        <Section title="Font faces">
          <View style={styles.faces}>
            <Text style={[styles.face, { fontFamily: handWritingFont }]}>
              Gaegu Bold: The quick brown fox jumps over 1234567890
            </Text>
            <Text style={[styles.face, { fontFamily: dyslexicFont }]}>
              OpenDyslexic Bold: The quick brown fox jumps over 1234567890
            </Text>
          </View>
        </Section>
      </ScrollView>
    </BoardsProvider>
  );
}

/**
 * The picture box is 52 wide with a border of 1 on each side, which leaves 50 inside: a picture of
 * size 40 keeps 5 free all round. A larger size in the sections above needs a larger box here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  content: { padding: 6 },
  section: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: "bold", color: ink, marginVertical: 8 },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
  item: { width: 80, alignItems: "center", marginBottom: 8 },
  picture: {
    width: 52,
    height: 52,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "#ddd",
  },
  label: { fontSize: 9, color: ink, textAlign: "center", marginTop: 2 },
  tileSet: { width: "100%", marginBottom: 10 },
  setLabel: { fontSize: 12, fontWeight: "bold", color: ink, marginBottom: 4 },
  shapes: { flexDirection: "row", alignItems: "flex-start", flexWrap: "wrap" },
  shape: { marginRight: 12, marginBottom: 4 },
  faces: { width: "100%" },
  face: { fontSize: 20, color: ink, marginBottom: 8 },
});
