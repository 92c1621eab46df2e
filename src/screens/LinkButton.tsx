// A pill-shaped link: a picture in a button's square and a label in the handwriting face;
// the whole pill is one touch target, so a press on either opens the link.
import { Pressable, StyleSheet, Text, View } from "react-native";
import { colorOf, handWritingFont, topLevelButtonBackgroundColor } from "../model";
import { BrushPicture } from "../ui";

export interface LinkButtonProps {
  /** Brush or interface picture name shown in the button. */
  picture: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

export function LinkButton({ picture, label, onPress, testID }: LinkButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      <View style={styles.picture}>
        <BrushPicture name={picture} size={26} color={colorOf("link")} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    maxWidth: "100%",
    marginVertical: 6,
    paddingLeft: 4,
    paddingRight: 18,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: topLevelButtonBackgroundColor,
  },
  picture: { width: 38, height: 38, alignItems: "center", justifyContent: "center" },
  label: {
    flexShrink: 1,
    marginLeft: 4,
    fontFamily: handWritingFont,
    fontSize: 22,
    color: colorOf("link"),
  },
});
