import type { ViewStyle } from "react-native";
export const cellBoxStyle = { contain: "size layout" } as ViewStyle;
export const rowBoxStyle = { contain: "size layout" } as ViewStyle;
export const noStacking: ViewStyle["zIndex"] = undefined;
