// The backup row of the board selection: "save all boards" writes the backup file,
// "Restore" opens the browser's file picker for one.
import { useRef, type ChangeEvent } from "react";
import { StyleSheet, View } from "react-native";
import type { BoardEntry } from "../state";
import { BackupButton } from "./BackupButton";
import { restoreBoards, saveAllBoards } from "./backupActions";
import type { BackupButtonsModule } from "./twins";

export function BackupButtons({ setList }: { setList: (list: BoardEntry[]) => void }) {
  const input = useRef<HTMLInputElement | null>(null);
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    const file = target.files?.[0];
    // The same file can be chosen again later.
    target.value = "";
    if (file !== undefined) void restoreBoards(file, setList);
  };
  return (
    <View style={styles.row}>
      <BackupButton testID="boards-export" label="save all boards" onPress={saveAllBoards} />
      <BackupButton testID="boards-import" label="Restore" onPress={() => input.current?.click()} />
      <input
        ref={input}
        type="file"
        accept=".json,application/json"
        data-testid="boards-import-file"
        aria-label="restore boards from a backup file"
        style={{ display: "none" }}
        onChange={chosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", flexWrap: "wrap", marginTop: 16 },
});

({ BackupButtons }) satisfies BackupButtonsModule;
