// The backup row of the board selection: "save all boards" (restoring needs a file
// picker, which the web version has).
import { StyleSheet, View } from "react-native";
import type { BoardEntry } from "../state";
import { BackupButton } from "./BackupButton";
import { saveAllBoards } from "./backupActions";
import type { BackupButtonsModule } from "./twins";

export function BackupButtons(_props: { setList: (list: BoardEntry[]) => void }) {
  return (
    <View style={styles.row}>
      <BackupButton testID="boards-export" label="save all boards" onPress={saveAllBoards} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", marginTop: 16 },
});

({ BackupButtons }) satisfies BackupButtonsModule;
