// The pictures of the three text styles: a word drawn in each face, 50 × 20, in one colour.
import { Text, View } from "react-native";
import { defaultIconColor, dyslexicFont, handWritingFont } from "../model";

export type FontPictureName = "font_hand" | "font_normal" | "font_dyslexic";

const faces: Readonly<
  Record<FontPictureName, { fontFamily?: string; fontSize: number; fontWeight?: "bold" }>
> = {
  font_hand: { fontFamily: handWritingFont, fontSize: 19 },
  font_normal: { fontSize: 15, fontWeight: "bold" },
  font_dyslexic: { fontFamily: dyslexicFont, fontSize: 13 },
};

export const fontPictureNames: readonly FontPictureName[] = [
  "font_hand",
  "font_normal",
  "font_dyslexic",
];

export interface FontPictureProps {
  name: FontPictureName;
  color?: string;
  testID?: string;
}

export function FontPicture({ name, color = defaultIconColor, testID }: FontPictureProps) {
  return (
    <View
      testID={testID}
      style={{ width: 50, height: 20, alignItems: "center", justifyContent: "center" }}
    >
      {/* A picture of the face: the button around it carries the name. */}
      <Text aria-hidden numberOfLines={1} style={[faces[name], { color, lineHeight: 20 }]}>
        Text
      </Text>
    </View>
  );
}
