// The main screen: runs the start-up tasks, then shows the first-start dialog or the
// editor. The editor's code is downloaded beside the start-up tasks rather than with the
// page, so that a first visit waits only for the first-start dialog.
import { useEffect, useState } from "react";
import { StatusBar, StyleSheet, View, useColorScheme } from "react-native";
import { registerFonts } from "../platform";
import { ModalFirstStart } from "../screens";
import { useBoards } from "../state";
import { lazyView, preloadLazyViews } from "../ui";
import type { Classifier } from "./classifier";
import type { EditorProps } from "./Editor";
import { keepZoomLevel } from "./keepZoomLevel";
import { startUp } from "./startup";
import { StorageNotice } from "./StorageNotice";
import { useTopBarSlide } from "./useTopBarSlide";

registerFonts();

const Editor = lazyView<EditorProps>("Editor", () => import("./Editor").then((m) => m.Editor));
Editor.preload();

const noLabels: string[] = [];

export function Plandu() {
  const [firstStartShown, setFirstStartShown] = useState(false);
  const [ready, setReady] = useState(false);
  const [classifier, setClassifier] = useState<Classifier | null>(null);
  const [showTopBar, setShowTopBar] = useState(true);
  const topOffset = useTopBarSlide(showTopBar);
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
  // The views the first screen does not show come down in the background once it is up.
  useEffect(() => {
    if (ready) preloadLazyViews();
  }, [ready]);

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
        ready &&
        topOffset !== null && (
          <Editor
            drawingModel={drawingModel}
            showTopBar={showTopBar}
            setShowTopBar={setShowTopBar}
            topOffset={topOffset}
          />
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
});
