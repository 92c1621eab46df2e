// The builder of a brush-group or colour tool: its button in the tool bar and its
// submenu, a sideways-scrolling grid of two rows of choices.
import { useMemo, useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { TOOL_KEYS, useBrush, withKey } from "../state";
import { hasChain } from "../catalogue";
import {
  buttonBackgroundColor,
  chainButtonBackgroundColor,
  selectColor,
  submenuBackgroundColor,
} from "../model";
import { BrushPicture, focusBoard, focusTestId, gridMove, pressedState, tooltipProps } from "../ui";
import { spokenName } from "../canvas";
import { BackgroundColorSwatch, IconColorSwatch } from "./swatches";
import { twoRows, type MenuTool } from "./menuTools";

export interface Menu {
  sub: ReactNode;
  btn: ReactNode;
  showSub: boolean;
  /** Makes the tool active with its submenu shown, as its key does. */
  open: () => void;
}

/** The key event of a grid of choices in the browser; a phone has none. */
interface GridKeyEvent {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  preventDefault(): void;
}

export function useMenu(
  tool: MenuTool,
  activeHudIndex: number,
  setActiveHudIndex: (i: number) => void,
): Menu {
  const { brushTypeRef, brushContentRef } = useBrush();
  const [selected, setSelected] = useState(0);
  const [showSub, setShowSub] = useState(tool.showSubAtStart);
  // The grid's one tab stop: the chosen choice, or the one the arrow keys went to.
  const [stop, setStop] = useState(0);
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
    const key = TOOL_KEYS.find((t) => t.hudIndex === tool.hudIndex);
    const tip = tooltipProps(withKey(key?.name ?? tool.label, key?.key ?? ""));
    const Swatch = swatchOf(tool);
    if (Swatch)
      return (
        <Swatch
          testID={testID}
          colorKey={chosen}
          highlighted={active}
          onPress={press}
          webProps={tip}
        />
      );
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${tool.label} ${chosen}`}
        {...pressedState(active)}
        {...tip}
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
      setStop(k);
      brushTypeRef.current = tool.type;
      brushContentRef.current = tool.choices[k] ?? "";
    };
    const rows = twoRows(tool.choices.map((name, k) => ({ name, k })));
    // Arrows move the focus between choices, Enter picks one and hands the focus back to
    // the board, Escape goes back to the board without a choice. Caught on the way down:
    // a choice's own press handler keeps Enter from bubbling.
    const onKeyDown = (event: GridKeyEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return;
      if (event.key === "Enter") {
        event.preventDefault();
        choose(stop);
        focusBoard();
        return;
      }
      if (event.key === "Escape") {
        setStop(selected);
        focusBoard();
        return;
      }
      const next = gridMove(stop, event.key, tool.choices.length);
      if (next === null) return;
      event.preventDefault();
      setStop(next);
      focusTestId(`choice-${tool.choices[next] ?? ""}`);
    };
    const lead = leadForScrollHint(windowWidth, rows[0].length, columnWidthOf(tool));
    return (
      <View style={styles.submenu} testID={`submenu-${tool.label}`}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          <View
            style={{ paddingLeft: lead }}
            accessibilityRole="toolbar"
            accessibilityLabel={`${tool.label} choices`}
            {...({ onKeyDownCapture: onKeyDown } as object)}
          >
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map(({ name, k }) => (
                  <Choice
                    key={`${name}-${k}`}
                    tool={tool}
                    name={name}
                    highlighted={k === selected}
                    tabStop={k === stop}
                    onPress={() => choose(k)}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }, [showSub, active, selected, stop, tool, brushTypeRef, brushContentRef, windowWidth]);

  const open = () => {
    brushTypeRef.current = tool.type;
    brushContentRef.current = chosen;
    setActiveHudIndex(tool.hudIndex);
    setShowSub(true);
    setStop(selected);
  };

  return { sub, btn, showSub, open };
}

/** The swatch of a colour tool; a brush group has none. */
const swatchOf = (tool: MenuTool) =>
  tool.type === "iconColor"
    ? IconColorSwatch
    : tool.type === "backgroundColor"
      ? BackgroundColorSwatch
      : null;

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
  /** The grid's one tab stop; the other choices are reached with the arrow keys. */
  tabStop: boolean;
  onPress: () => void;
}

function Choice({ tool, name, highlighted, tabStop, onPress }: ChoiceProps) {
  const testID = `choice-${name}`;
  const focus = {
    ...(tabStop ? stopProps : otherProps),
    ...tooltipProps(
      tool.type === "icon" || tool.type === "surface"
        ? spokenName(name)
        : `${tool.type === "iconColor" ? "icon" : "background"} colour ${name}`,
    ),
  };
  const Swatch = swatchOf(tool);
  if (Swatch)
    return (
      <View style={styles.swatchPlace}>
        <Swatch
          testID={testID}
          colorKey={name}
          highlighted={highlighted}
          onPress={onPress}
          webProps={focus}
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
      {...focus}
      onPress={onPress}
      style={[styles.choice, { backgroundColor }]}
    >
      <BrushPicture name={name} size={50} />
    </Pressable>
  );
}

/** The tab stop of a grid, found by the tool's key, and the choices the arrows reach. */
const stopProps = { tabIndex: 0, dataSet: { roving: "stop" } } as object;
const otherProps = { tabIndex: -1 } as object;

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
