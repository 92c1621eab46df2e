// The brush-group and colour tools: a button showing the chosen choice and a submenu,
// a sideways-scrolling grid of two rows of choices.
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useBrush, withKey, type BrushSlots, type ToolEntry } from "../../state";
import { hasChain } from "../../catalogue";
import {
  buttonBackgroundColor,
  chainButtonBackgroundColor,
  selectColor,
  submenuBackgroundColor,
} from "../../model";
import {
  BrushPicture,
  focusBoard,
  focusTestId,
  gridMove,
  pressedState,
  tooltipProps,
} from "../../ui";
import { spokenName } from "../../canvas";
import { BackgroundColorSwatch, IconColorSwatch } from "../swatches";
import { menuTools, twoRows, type MenuLabel, type MenuTool } from "../menuTools";
import { firstChoice, stripGap, type HudShared, type ToolProps, type ToolView } from "../toolView";

/** The key event of a grid of choices in the browser; a phone has none. */
interface GridKeyEvent {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  preventDefault(): void;
}

const choiceOf = (shared: HudShared, tool: ToolEntry) => shared.choices[tool.index] ?? firstChoice;

const chosenOf = (menu: MenuTool, selected: number): string =>
  menu.choices[selected] ?? menu.choices[0] ?? "";

/** The view of the brush-group or colour tool of the catalogue key. */
export function menuToolView(label: MenuLabel): ToolView {
  const menu = menuTools[label];
  const Button = function MenuToolButton({ tool, active, onPress, shared }: ToolProps) {
    const chosen = chosenOf(menu, choiceOf(shared, tool).selected);
    const press = () => onPress(tool);
    const testID = `tool-${tool.index}`;
    const tip = tooltipProps(withKey(tool.name, tool.key));
    const Swatch = swatchOf(menu);
    const button = Swatch ? (
      <Swatch
        testID={testID}
        colorKey={chosen}
        highlighted={active}
        onPress={press}
        webProps={tip}
      />
    ) : (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${menu.label} ${chosen}`}
        {...pressedState(active)}
        {...tip}
        onPress={press}
        style={[
          styles.toolButton,
          { backgroundColor: active ? selectColor : buttonBackgroundColor },
        ]}
      >
        <BrushPicture name={chosen} size={menu.type === "icon" ? 32 : 40} />
      </Pressable>
    );
    return <View style={styles.gap}>{button}</View>;
  };
  const Panel = memo(function MenuToolPanel({ tool, shared }: ToolProps) {
    const { brushTypeRef, brushContentRef } = useBrush();
    const { width: windowWidth } = useWindowDimensions();
    const { selected, stop } = choiceOf(shared, tool);
    const setChoice = (choice: { selected: number; stop: number }) =>
      shared.setChoice(tool.index, choice);
    const choose = (k: number) => {
      setChoice({ selected: k, stop: k });
      brushTypeRef.current = menu.type;
      brushContentRef.current = menu.choices[k] ?? "";
    };
    const rows = twoRows(menu.choices.map((name, k) => ({ name, k })));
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
        setChoice({ selected, stop: selected });
        focusBoard();
        return;
      }
      const next = gridMove(stop, event.key, menu.choices.length);
      if (next === null) return;
      event.preventDefault();
      setChoice({ selected, stop: next });
      focusTestId(`choice-${menu.choices[next] ?? ""}`);
    };
    const lead = leadForScrollHint(windowWidth, rows[0].length, columnWidthOf(menu));
    return (
      <View style={styles.submenu} testID={`submenu-${menu.label}`}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          <View
            style={{ paddingLeft: lead }}
            accessibilityRole="toolbar"
            accessibilityLabel={`${menu.label} choices`}
            {...({ onKeyDownCapture: onKeyDown } as object)}
          >
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map(({ name, k }) => (
                  <Choice
                    key={`${name}-${k}`}
                    tool={menu}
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
  });
  return {
    Button,
    Panel,
    // The chosen choice becomes the brush; the key also moves the grid's tab stop back to it.
    choose: (brush: BrushSlots, shared: HudShared, tool: ToolEntry, byKey: boolean) => {
      const { selected } = choiceOf(shared, tool);
      brush.brushTypeRef.current = menu.type;
      brush.brushContentRef.current = chosenOf(menu, selected);
      if (byKey) shared.setChoice(tool.index, { selected, stop: selected });
    },
  };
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
  gap: stripGap,
  submenu: { backgroundColor: submenuBackgroundColor, paddingVertical: 10, width: "100%" },
  row: { flexDirection: "row" },
  choice: { width: CHOICE_SIZE, height: CHOICE_SIZE, borderRadius: 6, margin: CHOICE_MARGIN },
  swatchPlace: { margin: SWATCH_MARGIN },
});
