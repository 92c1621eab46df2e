// The search-by-text submenu: a one-line field with its clear button, and a sideways row of the
// brushes whose name or an alias matches the typed words (the most recent brushes while empty).
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { iconData, pictureOf, synonymData } from "../catalogue";
import { defaultIconColor, selectColor, submenuBackgroundColor } from "../model";
import { useBrush } from "../state";
import { Glyph, tooltipProps } from "../ui";
import { ResultButton } from "./ResultButton";
import { textSearchResults } from "./text/searchByText";
import { useDelayedSearch } from "./text/useDelayedSearch";
import { usePickResult } from "./usePickResult";

export function SearchByTextSubmenu() {
  const { brushHistoryRef } = useBrush();
  const [query, setQuery] = useState("");
  // The list with the query it was found for, so that "no brush found" waits for the search.
  const [shown, searchedFor] = useDelayedSearch<[string[], string]>(
    query,
    (q) => [
      textSearchResults(q, iconData, brushHistoryRef.current, synonymData).filter(
        (name) => pictureOf(name) !== undefined,
      ),
      q,
    ],
    [[], ""],
  );
  const { picked, pressItem } = usePickResult();

  return (
    <View style={styles.menu} testID="search-text-submenu">
      <View style={styles.field}>
        <TextInput
          testID="search-text-input"
          accessibilityLabel="search brushes by name"
          value={query}
          onChangeText={setQuery}
          autoFocus
          placeholder=""
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          testID="search-text-clear"
          accessibilityRole="button"
          accessibilityLabel="clear search"
          {...tooltipProps("clear search")}
          onPress={() => setQuery("")}
          style={styles.clear}
        >
          <Glyph name="close" size={22} color={defaultIconColor} />
        </Pressable>
      </View>
      {/* Taps reach the results while the keyboard is open: the first tap picks. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.results}
      >
        {shown.map((name) => (
          <ResultButton
            key={name}
            name={name}
            picked={name === picked}
            onPress={() => pressItem(name)}
          />
        ))}
        {shown.length === 0 && searchedFor !== "" && searchedFor === query && (
          <Text testID="search-text-none" role="status" style={styles.none}>
            no brush found
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: submenuBackgroundColor, paddingVertical: 6, width: "100%" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: selectColor,
  },
  input: { flex: 1, height: 44, fontSize: 18, color: defaultIconColor, paddingHorizontal: 4 },
  clear: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  none: { fontSize: 16, color: defaultIconColor, paddingHorizontal: 8 },
  results: { alignItems: "center", paddingHorizontal: 4, paddingTop: 4, minHeight: 62 },
});
