// A polite live region, out of sight: screen readers read each text announced to it.
// The same text twice in a row is still a change (a trailing space alternates).
import { useEffect, useState } from "react";
import { StyleSheet, Text } from "react-native";
import { onAnnouncement } from "./announcer";

export function LiveRegion() {
  const [said, setSaid] = useState({ text: "", odd: false });
  useEffect(() => onAnnouncement((text) => setSaid((last) => ({ text, odd: !last.odd }))), []);
  return (
    <Text testID="live-region" accessibilityLiveRegion="polite" role="status" style={styles.hidden}>
      {said.text + (said.odd ? "" : "\u00a0")}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    opacity: 0,
    left: 0,
    bottom: 0,
  },
});
