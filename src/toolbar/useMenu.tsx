// The builder of a brush-group or colour tool: its button in the tool bar and its
// submenu, a sideways-scrolling grid of two rows of choices.
import { useMemo, useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useBrush } from "../state";
import { hasChain } from "../catalogue";
import {
  buttonBackgroundColor,
  chainButtonBackgroundColor,
  selectColor,
  submenuBackgroundColor,
} from "../model";
import { BrushPicture, pressedState } from "../ui";
import { BackgroundColorSwatch, IconColorSwatch } from "./swatches";
import { twoRows, type MenuTool } from "./menuTools";

export interface Menu {
  sub: ReactNode;
  btn: ReactNode;
  showSub: boolean;
}

export function useMenu(
  tool: MenuTool,
  activeHudIndex: number,
  setActiveHudIndex: (i: number) => void,
): Menu {
  const { brushTypeRef, brushContentRef } = useBrush();
  const [selected, setSelected] = useState(0);
  const [showSub, setShowSub] = useState(tool.showSubAtStart);
  const active = activeHudIndex === tool.hudIndex;
  const { width: windowWidth } = useWindowDimensions();
  const chosen = tool.choices[selected] ?? tool.choices[0] ?? "";

  const btn = useMemo(() => {
    const press = () => {
      brushTypeRef.current = tool.type;
      brushContentRef.current = chosen;
      if (active) setShowSub((v) => !v);
      else {
        setActiveHudIndex(tool.hudIndex);
        setShowSub(true);
      }
    };
    const testID = `tool-${tool.hudIndex}`;
    if (tool.type === "iconColor")
      return (
        <IconColorSwatch testID={testID} colorKey={chosen} highlighted={active} onPress={press} />
      );
    if (tool.type === "backgroundColor")
      return (
        <BackgroundColorSwatch
          testID={testID}
          colorKey={chosen}
          highlighted={active}
          onPress={press}
        />
      );
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${tool.label} ${chosen}`}
        {...pressedState(active)}
        onPress={press}
        style={[
          styles.toolButton,
          { backgroundColor: active ? selectColor : buttonBackgroundColor },
        ]}
      >
        <BrushPicture name={chosen} size={tool.type === "icon" ? 32 : 40} />
      </Pressable>
    );
  }, [active, chosen, tool, brushTypeRef, brushContentRef, setActiveHudIndex]);

  const sub = useMemo(() => {
    if (!showSub || !active) return null;
    const choose = (k: number) => {
      setSelected(k);
      brushTypeRef.current = tool.type;
      brushContentRef.current = tool.choices[k] ?? "";
    };
    const rows = twoRows(tool.choices.map((name, k) => ({ name, k })));
    const lead = leadForScrollHint(windowWidth, rows[0].length, columnWidthOf(tool));
    return (
      <View style={styles.submenu} testID={`submenu-${tool.label}`}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          <View style={{ paddingLeft: lead }}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map(({ name, k }) => (
                  <Choice
                    key={`${name}-${k}`}
                    tool={tool}
                    name={name}
                    highlighted={k === selected}
                    onPress={() => choose(k)}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }, [showSub, active, selected, tool, brushTypeRef, brushContentRef, windowWidth]);

  return { sub, btn, showSub };
}

/** Width of one column of the grid: a choice or a swatch with its margins. */
const columnWidthOf = (tool: MenuTool): number =>
  tool.type === "iconColor" || tool.type === "backgroundColor"
    ? SWATCH_SIZE + 2 * SWATCH_MARGIN
    : CHOICE_SIZE + 2 * CHOICE_MARGIN;

/**
 * Space before the first column of a grid wider than the window, so that the window's
 * right edge cuts the last column in view through its middle: the user sees that the grid
 * goes on. A grid that fits gets none.
 */
export function leadForScrollHint(windowWidth: number, columns: number, column: number): number {
  if (columns * column <= windowWidth) return 0;
  return (((windowWidth - column / 2) % column) + column) % column;
}

interface ChoiceProps {
  tool: MenuTool;
  name: string;
  highlighted: boolean;
  onPress: () => void;
}

function Choice({ tool, name, highlighted, onPress }: ChoiceProps) {
  const testID = `choice-${name}`;
  if (tool.type === "iconColor")
    return (
      <View style={styles.swatchPlace}>
        <IconColorSwatch
          testID={testID}
          colorKey={name}
          highlighted={highlighted}
          onPress={onPress}
        />
      </View>
    );
  if (tool.type === "backgroundColor")
    return (
      <View style={styles.swatchPlace}>
        <BackgroundColorSwatch
          testID={testID}
          colorKey={name}
          highlighted={highlighted}
          onPress={onPress}
        />
      </View>
    );
  const backgroundColor = highlighted
    ? selectColor
    : hasChain(name)
      ? chainButtonBackgroundColor
      : "transparent";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...pressedState(highlighted)}
      onPress={onPress}
      style={[styles.choice, { backgroundColor }]}
    >
      <BrushPicture name={name} size={50} />
    </Pressable>
  );
}

const CHOICE_SIZE = 50;
const CHOICE_MARGIN = 2;
const SWATCH_SIZE = 50;
const SWATCH_MARGIN = 3;

const styles = StyleSheet.create({
  toolButton: {
    width: 50,
    height: 50,
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
  },
  submenu: { backgroundColor: submenuBackgroundColor, paddingVertical: 10, width: "100%" },
  row: { flexDirection: "row" },
  choice: { width: CHOICE_SIZE, height: CHOICE_SIZE, borderRadius: 6, margin: CHOICE_MARGIN },
  swatchPlace: { margin: SWATCH_MARGIN },
});
