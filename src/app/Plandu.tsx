// The main screen: runs the start-up tasks, then lays out the top bar and the canvas in a
// sliding block, the tool bar fixed at the bottom over the canvas, and the top-bar toggle.
import { useEffect, useRef, useState } from "react";
import { Animated, ScrollView, StatusBar, StyleSheet, View, useColorScheme } from "react-native";
import { CellDialog, Grid } from "../canvas";
import { uiBorderColor } from "../model";
import { registerFonts } from "../platform";
import { ModalFirstStart, ModalShortcuts, TOP_BAR_HEIGHT, TopBar } from "../screens";
import { useBoards } from "../state";
import { Hud } from "../toolbar";
import { LiveRegion, TooltipHost, useKeyCommands } from "../ui";
import type { Classifier } from "./classifier";
import { keepZoomLevel } from "./keepZoomLevel";
import { startUp } from "./startup";
import { KeyboardGuard } from "./KeyboardGuard";
import { StorageNotice } from "./StorageNotice";
import { TopBarToggle } from "./TopBarToggle";
import { useTopBarSlide } from "./useTopBarSlide";

registerFonts();

const noLabels: string[] = [];

export function Plandu() {
  const [firstStartShown, setFirstStartShown] = useState(false);
  const [ready, setReady] = useState(false);
  const [classifier, setClassifier] = useState<Classifier | null>(null);
  const [showTopBar, setShowTopBar] = useState(true);
  const [selectSubmenuIndex, setSelectSubmenuIndex] = useState(0);
  // While the title field has the keyboard, and until the touch that closes it ends.
  const [titleFocused, setTitleFocused] = useState(false);
  const [guardTouch, setGuardTouch] = useState(false);
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const topOffset = useTopBarSlide(showTopBar);
  const toggleShift = useRef(Animated.multiply(topOffset, -1)).current;
  useKeyCommands((command) => {
    if (command.kind !== "action" || command.action !== "shortcuts") return false;
    setShortcutsOpen(true);
    return true;
  });
  const scheme = useColorScheme();

  useEffect(
    () =>
      startUp({
        onReady: (showFirstStart) => {
          if (showFirstStart) setFirstStartShown(true);
          setReady(true);
        },
        onClassifier: setClassifier,
      }),
    [],
  );

  // The drawing search's classifier: null until built, and for good when the model
  // file cannot be read, in which case the drawing search says it is unavailable.
  const drawingModel = {
    network: classifier?.network ?? null,
    modelInputWidth: classifier?.modelInputWidth ?? 0,
    modelInputHeight: classifier?.modelInputHeight ?? 0,
    labels: classifier?.labels ?? noLabels,
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle={scheme === "dark" ? "light-content" : "dark-content"} />
      <StorageNotice />
      <ZoomLevelKeeper />
      {firstStartShown ? (
        <ModalFirstStart hideModal={() => setFirstStartShown(false)} />
      ) : (
        ready && (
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
            <LiveRegion />
            <TooltipHost />
          </>
        )
      )}
    </View>
  );
}

/** Keeps the board's zoom level on the device; a view of its own, so that nothing redraws with the boards holder. */
function ZoomLevelKeeper() {
  const { zoom } = useBoards();
  useEffect(() => keepZoomLevel(zoom), [zoom]);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff", overflow: "hidden" },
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
