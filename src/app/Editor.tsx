// The editor: the top bar and the canvas in a sliding block, the tool bar fixed at the
// bottom over the canvas, the top-bar toggle and the cell dialog. The main screen shows
// it once the first-start check has answered and no first-start dialog is up.
import { useRef, useState } from "react";
import { Animated, ScrollView, StyleSheet, View } from "react-native";
import { CellDialog, Grid } from "../canvas";
import { uiBorderColor } from "../model";
import { ModalShortcuts, TOP_BAR_HEIGHT, TopBar } from "../screens";
import { Hud, type HudProps } from "../toolbar";
import { LiveRegion, TooltipHost, useKeyCommands } from "../ui";
import { LiveKeeper } from "../live";
import { KeyboardGuard } from "./KeyboardGuard";
import { TopBarToggle } from "./TopBarToggle";

export interface EditorProps {
  /** The drawing classifier for the search by drawing. */
  drawingModel: Pick<HudProps, "network" | "modelInputWidth" | "modelInputHeight" | "labels">;
  showTopBar: boolean;
  setShowTopBar: (show: boolean) => void;
  /** The sliding block's offset (the main screen starts its slide at once). */
  topOffset: Animated.Value;
}

export function Editor({ drawingModel, showTopBar, setShowTopBar, topOffset }: EditorProps) {
  const [selectSubmenuIndex, setSelectSubmenuIndex] = useState(0);
  // While the title field has the keyboard, and until the touch that closes it ends.
  const [titleFocused, setTitleFocused] = useState(false);
  const [guardTouch, setGuardTouch] = useState(false);
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const toggleShift = useRef(Animated.multiply(topOffset, -1)).current;
  useKeyCommands((command) => {
    if (command.kind !== "action" || command.action !== "shortcuts") return false;
    setShortcutsOpen(true);
    return true;
  });
  return (
    <>
      <Animated.View style={[styles.block, { marginTop: topOffset }]}>
        <TopBar
          style={styles.topBarBorder}
          showTopBar={showTopBar}
          setShowTopBar={setShowTopBar}
          onTitleFocusChange={setTitleFocused}
        />
        {/* The toggle comes after the top bar for the keyboard; it stays in place while the block slides. */}
        <Animated.View
          pointerEvents="box-none"
          style={[styles.toggleLayer, { transform: [{ translateY: toggleShift }] }]}
        >
          <TopBarToggle showTopBar={showTopBar} setShowTopBar={setShowTopBar} />
        </Animated.View>
        <ScrollView
          horizontal
          style={styles.scroller}
          contentContainerStyle={styles.canvas}
          keyboardShouldPersistTaps="always"
        >
          <Grid setSelectSubmenuIndex={setSelectSubmenuIndex} />
        </ScrollView>
        {(titleFocused || guardTouch) && (
          <View style={styles.guard}>
            <KeyboardGuard
              onTouch={() => setGuardTouch(true)}
              onDone={() => setGuardTouch(false)}
            />
          </View>
        )}
      </Animated.View>
      <View style={styles.toolbar}>
        <Hud
          {...drawingModel}
          selectSubmenuIndex={selectSubmenuIndex}
          setSelectSubmenuIndex={setSelectSubmenuIndex}
        />
      </View>
      <CellDialog />
      {shortcutsOpen && <ModalShortcuts hideModal={() => setShortcutsOpen(false)} />}
      <LiveKeeper />
      <LiveRegion />
      <TooltipHost />
    </>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  topBarBorder: { borderBottomWidth: 1, borderBottomColor: "#f9f9f9" },
  scroller: { flex: 1 },
  toggleLayer: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  guard: { position: "absolute", top: TOP_BAR_HEIGHT, left: 0, right: 0, bottom: 0 },
  canvas: { flexGrow: 1, justifyContent: "center" },
  toolbar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    borderTopColor: uiBorderColor,
    backgroundColor: "#fff",
  },
});
