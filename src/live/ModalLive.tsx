// The live dialog: shares the open board live and shows its link, or, on a live board,
// the link to copy and the way back to an ordinary board.
import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { topLevelIconColor } from "../model";
import { putClipboardText } from "../platform";
import { BasicModal, Glyph } from "../ui";
import { useLiveController, useLiveView } from "./useLive";

/**
 * The keys match the three LiveStatus values, so view.status indexes the table directly. A session
 * also reports "offline" while it waits between two connection attempts, and edits made then stay
 * in its pending list, as the text says.
 */
const STATUS_TEXT = {
  connected: "connected",
  connecting: "connecting…",
  offline: "offline: edits are kept and sent when back",
} as const;

/**
 * Which half shows depends on view.live, not on what start returns. The controller sets live when
 * the session starts and resets the view in stopSharing, so the link half comes and goes with the
 * session. The three states below belong to the dialog alone.
 */
export function ModalLive({ hideModal }: { hideModal: () => void }) {
  const controller = useLiveController();
  const view = useLiveView();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [copied, setCopied] = useState(false);

  // startSharing catches its own errors and resolves to false, so busy is cleared after a failed
  // request too. False also comes back when no board is open or the board changed while the room
  // was being made.
  const start = async () => {
    setBusy(true);
    // Clears the message of an earlier attempt, so it does not stand under "sharing…" during the
    // new one.
    setFailed(false);
    const ok = await controller.startSharing();
    setBusy(false);
    setFailed(!ok);
  };
  // The label reads "link copied" only after putClipboardText resolves to true; a false result
  // brings back "copy link".
  const copy = async () => setCopied(await putClipboardText(view.link));

  return (
    <BasicModal
      testID="modal-ModalLive"
      label="live board"
      hideModal={hideModal}
      topLeft={<Glyph name="live" size={20} color={topLevelIconColor} />}
    >
      <View style={styles.body}>
        {view.live ? (
          <>
            <Text style={styles.text}>
              Everyone with this link sees and edits this board. Only devices with the link can read
              it: the server keeps it encrypted.
            </Text>
            <TextInput
              testID="live-link"
              accessibilityLabel="live link"
              style={styles.link}
              value={view.link}
              editable={false}
              selectTextOnFocus
              multiline
            />
            <Button
              testID="live-copy"
              label={copied ? "link copied" : "copy link"}
              onPress={copy}
            />
            <Text style={styles.status}>{STATUS_TEXT[view.status]}</Text>
            <Button
              testID="live-stop"
              label="stop sharing"
              onPress={() => void controller.stopSharing()}
            />
          </>
        ) : (
          <>
            <Text style={styles.text}>
              Share this board live: it stays in step on every device that opens the link.
            </Text>
            <Button
              testID="live-start"
              label={busy ? "sharing…" : "share this board live"}
              onPress={() => void start()}
            />
            {failed && (
              <Text style={styles.text}>The server could not be reached. Try again later.</Text>
            )}
          </>
        )}
      </View>
    </BasicModal>
  );
}

function Button({
  testID,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Also the visible text, so a caller shows progress or success by passing another label.
   */
  label: string;
  /**
   * An async handler such as copy fits as well: its promise is ignored and nothing here waits for
   * it.
   */
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The gap in body spaces the children of either half, since a fragment adds no view of its own.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  text: { fontSize: 16, color: "#333" },
  status: { fontSize: 14, color: "#666" },
  link: {
    fontSize: 14,
    borderWidth: 1,
    borderColor: "#ccc",
    borderRadius: 6,
    padding: 8,
    color: "#111",
    minHeight: 64,
  },
  button: {
    backgroundColor: "#eee",
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: "center",
  },
  buttonText: { fontSize: 16, color: "#111" },
});
