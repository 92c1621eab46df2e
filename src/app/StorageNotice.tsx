// Tells the user, visibly and at once, when boards are not safely kept: the device's
// store cannot be opened, writes fail (changes wait in memory and are tried again),
// or a board could not be read. The editor keeps working meanwhile; a write problem
// that is over takes its notice away.
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { defaultIconColor } from "../model";
import { onStorageProblem, type StorageProblem } from "../platform";
import { storageNoticeTexts as texts } from "../screens";
import { Glyph } from "../ui";

export { STORAGE_NOTICE } from "../screens";

export function StorageNotice() {
  const [problem, setProblem] = useState<StorageProblem | null>(null);
  const [closed, setClosed] = useState<StorageProblem | null>(null);
  useEffect(
    () =>
      onStorageProblem((next) => {
        setProblem(next);
        setClosed(null);
      }),
    [],
  );
  const text = problem === null || problem === closed ? null : texts[problem];
  if (text === null) return null;
  return (
    <View style={styles.notice} testID="storage-notice" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close notice"
        onPress={() => setClosed(problem)}
        style={styles.close}
      >
        <Glyph name="close" size={20} color={defaultIconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: "absolute",
    left: 8,
    right: 8,
    top: 56,
    zIndex: 100,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFF6A8",
    borderRadius: 8,
    paddingLeft: 12,
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, color: defaultIconColor, fontSize: 14, paddingVertical: 10 },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
