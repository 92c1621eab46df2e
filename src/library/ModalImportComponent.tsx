// The import dialog: board text typed or pasted into the code field becomes a stored
// component; the collection of ready-made components fills the code field. The field
// keeps its own text (nothing is drawn again while typing or pasting, whatever the
// size), and code longer than the import takes is refused with a message.
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { acceptIconColor, disabledIconColor, subTextColor, topLevelIconColor } from "../model";
import { log, showNotice } from "../platform";
import { TRACK_COMPONENT_FROM_SOURCE, track } from "../stats";
import { storeComponent } from "../storage";
import { BasicModal, Dotted, Glyph, ToolButton } from "../ui";
import { CollectionCard } from "./CollectionCard";
import { matchingEntries, sampleEntries, type CollectionEntry } from "./collection";
import { fetchCollection } from "./collectionRequest";
import { componentFromCode, IMPORT_TOO_LONG, MAX_IMPORT_CODE_LENGTH } from "./importCode";
import { savedNotice } from "./labels";

/** The web's text direction attribute, which React Native's types do not name. */
const ltr = { dir: "ltr" } as object;

export interface ModalImportComponentProps {
  hideModal: () => void;
  setCheckForComponents: (time: number) => void;
  /** Called once the imported component is stored, before the list is reloaded. */
  onImported?: () => void;
}

export function ModalImportComponent({
  hideModal,
  setCheckForComponents,
  onImported,
}: ModalImportComponentProps) {
  // The field's text lives in the field; `code` follows it without drawing anything.
  // A card's source goes in by making the field afresh with it.
  const code = useRef("");
  const [seed, setSeed] = useState({ text: "", version: 0 });
  const [tooLong, setTooLong] = useState(false);
  const changeCode = (text: string) => {
    code.current = text;
    const over = text.length > MAX_IMPORT_CODE_LENGTH;
    if (over !== tooLong) setTooLong(over);
  };
  const takeSource = (source: string) => {
    changeCode(source);
    setSeed((before) => ({ text: source, version: before.version + 1 }));
  };
  const [search, setSearch] = useState("");
  const [collection, setCollection] = useState<readonly CollectionEntry[]>(sampleEntries);

  // The collection is asked for once each time the dialog opens; the samples stay
  // until a usable list arrives.
  useEffect(() => {
    let open = true;
    void fetchCollection().then((entries) => {
      if (open && entries !== undefined) setCollection(entries);
    });
    return () => {
      open = false;
    };
  }, []);

  const storing = useRef(false);
  const importCode = () => {
    track(TRACK_COMPONENT_FROM_SOURCE);
    if (storing.current) return;
    if (code.current.length > MAX_IMPORT_CODE_LENGTH) {
      setTooLong(true);
      return;
    }
    let component;
    try {
      component = componentFromCode(code.current);
    } catch (error) {
      log("import component error: ", error);
      return;
    }
    if (component === undefined) return;
    storing.current = true;
    void storeComponent(component.cells, component.width, component.label, () => {
      showNotice(savedNotice(component.label));
      onImported?.();
      setCheckForComponents(Date.now());
      hideModal();
    }).finally(() => {
      storing.current = false;
    });
  };

  const shown = matchingEntries(collection, search);
  return (
    <BasicModal
      testID="modal-ModalImportComponent"
      label="import a component"
      hideModal={hideModal}
      topLeft={<Glyph name="view-grid-plus" size={32} color={topLevelIconColor} />}
    >
      <TextInput
        key={seed.version}
        testID="import-code"
        accessibilityLabel="code"
        multiline
        defaultValue={seed.text}
        onChangeText={changeCode}
        // Board text runs left to right. react-native-web's default "auto" makes the
        // browser work out the direction of the whole text on every change: a pasted
        // 2 MB took 7 times as long as in a plain field.
        {...ltr}
        placeholder="..."
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={styles.code}
      />
      {tooLong && (
        <Text testID="import-message" accessibilityRole="alert" style={styles.message}>
          {IMPORT_TOO_LONG}
        </Text>
      )}
      <ToolButton
        testID="import-accept"
        accessibilityLabel="import"
        variant="submenuAction"
        size={50}
        glyph="check"
        glyphSize={30}
        glyphColor={acceptIconColor}
        onPress={importCode}
        style={styles.accept}
      />
      <Dotted />
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <TextInput
            testID="import-search"
            accessibilityLabel="search the collection"
            value={search}
            onChangeText={setSearch}
            placeholder="..."
            style={styles.searchInput}
          />
          <Glyph name="search" size={24} color={disabledIconColor} />
        </View>
        <View style={styles.count}>
          <Glyph name="view-grid" size={24} color={topLevelIconColor} />
          <Text testID="import-count" style={styles.countText}>
            {`x ${collection.length}`}
          </Text>
        </View>
      </View>
      <ScrollView horizontal style={styles.cards} contentContainerStyle={styles.cardsContent}>
        {shown.map((entry, k) => (
          <CollectionCard
            key={k}
            testID={`import-entry-${k}`}
            entry={entry}
            onSource={takeSource}
          />
        ))}
      </ScrollView>
    </BasicModal>
  );
}

const styles = StyleSheet.create({
  code: {
    alignSelf: "stretch",
    height: 140,
    marginTop: 10,
    padding: 8,
    fontFamily: "monospace",
    fontSize: 14,
    color: subTextColor,
    borderWidth: 1,
    borderColor: "#bbb",
    borderRadius: 6,
    textAlignVertical: "top",
  },
  accept: { marginVertical: 10 },
  message: { alignSelf: "stretch", marginTop: 6, color: "#b00020", fontSize: 14 },
  searchRow: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    marginTop: 10,
  },
  searchField: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#bbb",
    borderRadius: 6,
    paddingRight: 8,
  },
  searchInput: { flex: 1, height: 44, paddingHorizontal: 10, fontSize: 16 },
  count: { flexDirection: "row", alignItems: "center", marginLeft: 10 },
  countText: { fontSize: 16, color: subTextColor, marginLeft: 4 },
  cards: { alignSelf: "stretch", marginTop: 12 },
  cardsContent: { alignItems: "flex-start", paddingBottom: 8 },
});
