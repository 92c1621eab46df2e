// The font family and weight of a text style, as the text views take them.
import { textStyleOf } from "../model";

export function textFont(code: string | undefined): {
  fontFamily?: string;
  fontWeight: "bold" | "normal";
} {
  const style = textStyleOf(code);
  return { fontFamily: style.fontFamily || undefined, fontWeight: style.fontWeight };
}
