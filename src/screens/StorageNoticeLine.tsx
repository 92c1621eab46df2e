// Inside the board selection: the store's problem (a board that could not be read, a
// store that cannot be opened), since the dialog covers the app's own notice.
import { useEffect, useState } from "react";
import { StyleSheet, Text } from "react-native";
import { defaultIconColor } from "../model";
import { onStorageProblem, type StorageProblem } from "../platform";
import { storageNoticeTexts } from "./storageNoticeTexts";

export function StorageNoticeLine() {
  const [problem, setProblem] = useState<StorageProblem | null>(null);
  useEffect(() => onStorageProblem(setProblem), []);
  const text = problem === null || problem === "writeFailed" ? null : storageNoticeTexts[problem];
  if (text === null) return null;
  return (
    <Text style={styles.notice} testID="board-storage-notice" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: "stretch",
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: "#FFF6A8",
    color: defaultIconColor,
    fontSize: 14,
  },
});
