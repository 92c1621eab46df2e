// A small box that shows a block's size text, such as "3x2".
import { StyleSheet, Text, View } from "react-native";
import { subTextColor } from "../model";

export function Wxh({ wxh }: { wxh: string }) {
  return (
    <View style={styles.box}>
      <Text testID="wxh" style={styles.text}>
        {wxh}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 40, paddingHorizontal: 4, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 16, fontWeight: "bold", color: subTextColor },
});
