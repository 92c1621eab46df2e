// The frame of every full-screen dialog: it slides in over the whole screen, and a white
// card of 95% of the window holds the header row (the caller's top-left content and the
// close button), a dotted separator and the content, all in one vertical scroller. A long
// list brings its own scroller (a windowed list) with the header at its top.
import { useEffect, useRef, type ReactNode } from "react";
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { holdBackEntry } from "../platform";
import { CloseButton } from "./CloseButton";
import { Dotted } from "./Dotted";
import { TooltipHost } from "./TooltipHost";
import { tooltipStore } from "./tooltipStore";

export interface BasicModalProps {
  /** Closes the dialog; also called by the system's back action. */
  hideModal: () => void;
  topLeft?: ReactNode;
  children?: ReactNode;
  hideClose?: boolean;
  /** The frame's test ID, "modal-" and the dialog's name. */
  testID?: string;
  /** What a screen reader calls the dialog. */
  label?: string;
  /**
   * Draws the dialog's scroller in place of the plain one (children are then not drawn):
   * it gets the header row with the separator to put at its top, and the content style.
   */
  scroller?: (header: ReactNode, contentStyle: StyleProp<ViewStyle>) => ReactNode;
}

export const MODAL_CARD_SHARE = 0.95;

export function BasicModal({
  hideModal,
  topLeft,
  children,
  hideClose = false,
  testID,
  label,
  scroller,
}: BasicModalProps) {
  const { width, height } = useWindowDimensions();
  // The system back action (in the browser, a step back in history) calls hideModal while
  // the dialog is open; Escape reaches it through the dialog's close request.
  const hide = useRef(hideModal);
  hide.current = hideModal;
  useEffect(() => holdBackEntry(() => hide.current()), []);
  // A tooltip of the control that opened the dialog, or of one of its own, goes with it.
  useEffect(() => {
    tooltipStore.hide();
    return tooltipStore.hide;
  }, []);
  const header = (
    <>
      <View style={styles.header}>
        <View style={styles.topLeft}>{topLeft}</View>
        {!hideClose && <CloseButton onPress={hideModal} />}
      </View>
      <Dotted />
    </>
  );
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={hideModal}
      // react-native-web hands the name to the dialog element.
      {...({ "aria-label": label } as object)}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[
            styles.card,
            { width: width * MODAL_CARD_SHARE, height: height * MODAL_CARD_SHARE },
          ]}
        >
          {scroller !== undefined ? (
            scroller(header, styles.content)
          ) : (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {header}
              {children}
            </ScrollView>
          )}
        </View>
        {/* The dialog covers the screen's tooltip: its own controls show theirs here. */}
        <TooltipHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.25)",
  },
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    overflow: "hidden",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { alignItems: "center", paddingHorizontal: 8, paddingBottom: 24 },
  header: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 56,
    paddingTop: 6,
  },
  topLeft: { flexDirection: "row", alignItems: "center", paddingLeft: 6 },
});
