// The list of keys, opened with "?": every key of the key table, grouped as the user
// meets them (tools, actions, the board), each with what it does.
import { StyleSheet, Text, View } from "react-native";
import { ACTION_KEYS, BOARD_KEYS, TOOL_KEYS } from "../state";
import { topLevelIconColor } from "../model";
import { BasicModal } from "../ui";

export interface ModalShortcutsProps {
  /**
   * Handed straight to `BasicModal`; this component keeps no open state of its own, so whoever
   * renders it decides when it goes away.
   */
  hideModal: () => void;
}

/**
 * The one shape that all three key tables are brought to, so that a single loop can draw them.
 * `BOARD_KEYS` is passed on unmapped, so its entries must already have both fields as strings.
 */
interface Row {
  /**
   * Text for display only: an action with the keys "a" and "b" would show as "a / b".
   */
  readonly keys: string;
  readonly name: string;
}

/**
 * Built once, when the module loads, and drawn in this order. Each title doubles as the React key
 * of its section, so two sections may not share one.
 */
const sections: readonly { readonly title: string; readonly rows: readonly Row[] }[] = [
  { title: "Tools", rows: TOOL_KEYS.map(({ key, name }) => ({ keys: key, name })) },
  {
    title: "Actions",
    rows: ACTION_KEYS.map(({ keys, name }) => ({ keys: keys.join(" / "), name })),
  },
  { title: "On the board", rows: BOARD_KEYS },
];

/**
 * Rows are keyed by key text and name together, so one key may appear twice in a section as long
 * as the names differ.
 */
export function ModalShortcuts({ hideModal }: ModalShortcutsProps) {
  return (
    <BasicModal
      testID="modal-ModalShortcuts"
      label="keys"
      hideModal={hideModal}
      topLeft={
        <Text style={styles.title} accessibilityRole="header">
          Keys
        </Text>
      }
    >
      <Text style={styles.note}>
        Ctrl stands for Cmd on a Mac. No key acts while a text field has the focus.
      </Text>
      {sections.map(({ title, rows }) => (
        <View key={title} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          {rows.map(({ keys, name }) => (
            <View key={keys + name} style={styles.row}>
              <Text style={styles.keys}>{keys}</Text>
              <Text style={styles.name}>{name}</Text>
            </View>
          ))}
        </View>
      ))}
    </BasicModal>
  );
}

/**
 * The fixed width of `keys` makes the names start at the same place in every row; `name` takes the
 * rest.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: "bold", color: topLevelIconColor },
  note: { alignSelf: "stretch", fontSize: 14, color: "#444", marginTop: 8, paddingHorizontal: 8 },
  section: { alignSelf: "stretch", marginTop: 12, paddingHorizontal: 8 },
  heading: { fontSize: 16, fontWeight: "bold", color: topLevelIconColor, marginBottom: 4 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 3 },
  keys: {
    width: 200,
    marginRight: 12,
    fontFamily: "monospace",
    fontSize: 14,
    color: "#222",
  },
  name: { flex: 1, fontSize: 14, color: "#333" },
});
