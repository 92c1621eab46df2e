// The in-app alert box: one line of text and an OK button, over everything else.
import { useEffect, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { onAlert } from "./alert";

/**
 * The text in state is also the open flag: null renders nothing, while any string, even an empty
 * one, opens the box. There is no queue, so an alert raised while the box shows replaces the text
 * on screen.
 */
export function AlertBox() {
  const [text, setText] = useState<string | null>(null);
  // onAlert returns its own unsubscribe, which React runs as the effect's cleanup. While the
  // registration stands, showAlert calls this setter and skips the system's alert.
  useEffect(() => onAlert(setText), []);
  if (text === null) return null;
  const close = () => setText(null);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert-box" accessibilityRole="alert">
          <Text style={styles.text}>{text}</Text>
          <Pressable
            testID="alert-ok"
            accessibilityRole="button"
            onPress={close}
            style={styles.button}
          >
            <Text style={styles.ok}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.35)",
  },
  box: {
    minWidth: 240,
    maxWidth: "85%",
    padding: 20,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  text: { fontSize: 18, color: "#333", marginBottom: 16 },
  button: { alignSelf: "flex-end", paddingHorizontal: 12, paddingVertical: 8 },
  ok: { fontSize: 16, fontWeight: "bold", color: "#0072B2" },
});
