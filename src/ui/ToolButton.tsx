// The shared button: a touchable square showing a picture, a vector pictogram, a
// glyph or a given view; a busy indicator while loading.
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { Glyph } from "./Glyph";
import type { GlyphName } from "./glyphs";
import { lazyView } from "./lazyView";
import type { VectorIconProps } from "./pictures";
import { pressedState } from "./pressed";
import { tooltipProps } from "./tooltipProps";
import { withKey } from "../state";
import {
  selectColor,
  submenuActionButtonBackgroundColor,
  submenuDisabledIconColor,
  topLevelButtonBackgroundColor,
  topLevelIconColor,
} from "../model";

// The table of pictograms comes with the editor, not with the first screen's buttons.
const VectorIcon = lazyView<VectorIconProps>("VectorIcon", () =>
  import("./pictures/NamedVectorIcon").then((m) => m.VectorIcon),
);

export type ToolButtonVariant = "plain" | "toolbar" | "topLevel" | "submenuAction";

export interface ToolButtonProps {
  testID?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  variant?: ToolButtonVariant;
  active?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /** A picture address drawn at 26 (40 in the tool bar). */
  image?: string;
  /** A vector pictogram of the catalogue, drawn at 32. */
  icon?: string;
  iconColor?: string;
  glyph?: GlyphName;
  glyphSize?: number;
  glyphColor?: string;
  children?: ReactNode;
  size?: number;
  style?: ViewStyle;
  background?: string;
  /** The key that does what the button does, shown in its tooltip. */
  shortcut?: string;
  /** The tooltip's name, when it is not the accessible name. */
  tooltip?: string;
}

export function ToolButton({
  testID,
  accessibilityLabel,
  onPress,
  variant = "plain",
  active,
  disabled = false,
  loading = false,
  image,
  icon,
  iconColor = topLevelIconColor,
  glyph,
  glyphSize = 24,
  glyphColor,
  children,
  size,
  style,
  background,
  shortcut = "",
  tooltip,
}: ToolButtonProps) {
  const side = size ?? (variant === "plain" ? 38 : variant === "toolbar" ? 50 : 44);
  const rounded = variant === "topLevel" || variant === "submenuAction";
  const backgroundColor =
    background ??
    (variant === "topLevel"
      ? topLevelButtonBackgroundColor
      : variant === "submenuAction"
        ? submenuActionButtonBackgroundColor
        : "transparent");
  const picture = variant === "toolbar" ? 40 : 26;
  const content = loading ? (
    <ActivityIndicator color={topLevelIconColor} />
  ) : children ? (
    children
  ) : image ? (
    <Image source={{ uri: image }} style={{ width: picture, height: picture }} />
  ) : icon ? (
    <VectorIcon name={icon} color={active ? selectColor : iconColor} size={32} />
  ) : glyph ? (
    <Glyph
      name={glyph}
      size={glyphSize}
      color={
        glyphColor ??
        (disabled ? submenuDisabledIconColor : active ? selectColor : topLevelIconColor)
      }
    />
  ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      {...pressedState(active)}
      {...tooltipProps(withKey(tooltip ?? accessibilityLabel ?? "", shortcut))}
      disabled={disabled || loading}
      unstable_pressDelay={50}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: rounded ? side / 2 : 5, backgroundColor },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.centre}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  centre: { alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
});
