// Says once, visibly, that boards will not be kept when the device's store cannot
// be opened; the editor keeps working in memory meanwhile.
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { defaultIconColor } from "../model";
import { onStorageUnavailable } from "../platform";
import { Glyph } from "../ui";

export const STORAGE_NOTICE =
  "Boards will not be kept on this device: this browser does not let Plandu store them.";

export function StorageNotice() {
  const [shown, setShown] = useState(false);
  useEffect(() => onStorageUnavailable(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <View style={styles.notice} testID="storage-notice" accessibilityRole="alert">
      <Text style={styles.text}>{STORAGE_NOTICE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close notice"
        onPress={() => setShown(false)}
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
