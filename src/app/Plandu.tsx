// The main screen: the canvas in its scrollers below the top bar, and the tool
// bar fixed at the bottom over the canvas.
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Grid } from "../canvas";
import { generateDefaultCells, h, w } from "../model";
import { hideSplash, registerFonts } from "../platform";
import { Hud } from "../toolbar";
import { useBoards, useCells } from "./state/contexts";

registerFonts();

export function Plandu() {
  const { setCells } = useCells();
  const { setActiveBoard } = useBoards();
  const [selectSubmenuIndex, setSelectSubmenuIndex] = useState(0);

  useEffect(() => {
    setCells(generateDefaultCells(w, h));
    setActiveBoard(0);
    hideSplash(1000);
  }, [setCells, setActiveBoard]);

  return (
    <View style={styles.screen}>
      <View style={styles.topBar} />
      <ScrollView horizontal contentContainerStyle={styles.canvas} keyboardShouldPersistTaps="always">
        <Grid setSelectSubmenuIndex={setSelectSubmenuIndex} />
      </ScrollView>
      <View style={styles.toolbar}>
        <Hud selectSubmenuIndex={selectSubmenuIndex} setSelectSubmenuIndex={setSelectSubmenuIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  topBar: { height: 48, borderBottomWidth: 1, borderBottomColor: "#f9f9f9" },
  canvas: { flexGrow: 1, justifyContent: "center" },
  toolbar: { position: "absolute", left: 0, right: 0, bottom: 0 },
});
