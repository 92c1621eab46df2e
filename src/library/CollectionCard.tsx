// One entry of the collection: a header with its title and size, its source in link
// style and its preview picture if any. The whole card is the button that fills the
// code field. Titles and sources are shown as plain text.
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { colorOf, subTextColor } from "../model";
import { textFont } from "../ui";
import { entrySizeText, type CollectionEntry } from "./collection";

export const CARD_WIDTH = 250;
/** Characters of a source shown on its card; tapping the card still gives the whole source. */
const SHOWN_SOURCE_LENGTH = 400;

export interface CollectionCardProps {
  entry: CollectionEntry;
  onSource: (source: string) => void;
  testID?: string;
}

export function CollectionCard({ entry, onSource, testID }: CollectionCardProps) {
  const { width, height, previewUrl } = entry;
  const shown =
    entry.source.length > SHOWN_SOURCE_LENGTH
      ? `${entry.source.slice(0, SHOWN_SOURCE_LENGTH)}…`
      : entry.source;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`use the code of ${entry.title}`}
      onPress={() => onSource(entry.source)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <Text numberOfLines={2} style={styles.title}>
          {entry.title}
        </Text>
        <Text style={styles.size}>{entrySizeText(entry)}</Text>
      </View>
      <View style={styles.source}>
        {/* The code is shown as a picture of itself; the button's name says what it does. */}
        <Text aria-hidden numberOfLines={12} style={[styles.sourceText, textFont("h")]}>
          {shown}
        </Text>
      </View>
      {previewUrl !== "" && (
        <Image
          testID={testID === undefined ? undefined : `${testID}-picture`}
          source={{ uri: previewUrl }}
          resizeMode="contain"
          style={[
            styles.picture,
            { aspectRatio: width !== undefined && height !== undefined ? width / height : 1 },
          ]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: 10,
    borderRadius: 6,
    overflow: "hidden",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#ddd",
  },
  pressed: { borderColor: colorOf("link") },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: "#e3e3e3",
  },
  title: { flex: 1, fontSize: 14, fontWeight: "bold", color: subTextColor, marginRight: 6 },
  size: { fontSize: 13, color: subTextColor },
  source: { padding: 8 },
  sourceText: { fontSize: 18, color: colorOf("link") },
  picture: { width: CARD_WIDTH },
});
