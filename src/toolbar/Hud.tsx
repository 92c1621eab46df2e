// The tool bar: the eraser fixed at the left, a scrolling strip of every other
// tool, and the active tool's submenu directly above the bar. Each tool's button and
// submenu come from its view (./tools), its index, name and key from the tool table.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  coreHudIndex,
  eraseHudIndex,
  textHudIndex,
  notesHudIndex,
  toolAt,
  toolById,
  useBoards,
  useBrush,
  useCellsSlots,
  useHud,
  type TextAlignment,
  type ToolEntry,
} from "../state";
import type { MLP } from "../search";
import { track } from "../stats";
import { focusSubmenu, useKeyCommands } from "../ui";
import { withoutSelection } from "../canvas";
import { w } from "../model";
import { dropCorner } from "./toolChange";
import { fixedTool, stripTools, toolViews } from "./tools";
import type { HudShared, MenuChoice } from "./toolView";

/** Scroll step per tool index of the strip's first position. */
const SCROLL_STEP = 34;

const noLabels: readonly string[] = [];

const fixedEntry = toolById(fixedTool);
const stripEntries = stripTools.map(toolById);

export interface HudProps {
  selectSubmenuIndex: number;
  setSelectSubmenuIndex: (index: number) => void;
  /** The drawing classifier, handed on to the search by drawing; null while unavailable. */
  network?: MLP | null;
  modelInputWidth?: number;
  modelInputHeight?: number;
  labels?: readonly string[];
}

export function Hud({
  selectSubmenuIndex,
  setSelectSubmenuIndex,
  network = null,
  modelInputWidth = 0,
  modelInputHeight = 0,
  labels = noLabels,
}: HudProps) {
  const { activeHudIndex, setActiveHudIndex } = useHud();
  const brush = useBrush();
  // The tool bar writes the board but does not redraw with it.
  const { setCells, cornerSelectedRef } = useCellsSlots();
  const { setNoteHighlightActive, setShowTextAlignmentHighlight } = useBoards();
  const [checkForComponents, setCheckForComponents] = useState(0);
  const [componentSubmenuIndex, setComponentSubmenuIndex] = useState(0);
  const [textStyle, setTextStyle] = useState("n");
  const [textAlignment, setTextAlignment] = useState<TextAlignment>("left");
  const [choices, setChoices] = useState<Readonly<Record<number, MenuChoice>>>({});
  // Whether each tool's submenu shows while the tool is active; unset counts as shown.
  const [visible, setVisible] = useState<Readonly<Record<number, boolean>>>({});
  // The board marks the notes for the notes tool and the text boxes for the text tool
  // and the eraser.
  const showMarksOf = (index: number) => {
    setNoteHighlightActive(index === notesHudIndex);
    setShowTextAlignmentHighlight(index === eraseHudIndex || index === textHudIndex);
  };

  const setChoice = useCallback(
    (index: number, choice: MenuChoice) => setChoices((all) => ({ ...all, [index]: choice })),
    [],
  );
  const shared: HudShared = useMemo(
    () => ({
      selectSubmenuIndex,
      setSelectSubmenuIndex,
      checkForComponents,
      setCheckForComponents,
      componentSubmenuIndex,
      setComponentSubmenuIndex,
      textStyle,
      setTextStyle,
      textAlignment,
      setTextAlignment,
      network,
      modelInputWidth,
      modelInputHeight,
      labels,
      choices,
      setChoice,
    }),
    [
      selectSubmenuIndex,
      setSelectSubmenuIndex,
      checkForComponents,
      componentSubmenuIndex,
      textStyle,
      textAlignment,
      network,
      modelInputWidth,
      modelInputHeight,
      labels,
      choices,
      setChoice,
    ],
  );

  // Tool change: the corner and the selection are dropped, in the commit of the change.
  // The board's marks follow the tool in `activate`, in the same render as the new tool.
  const firstIndex = useRef(true);
  useLayoutEffect(() => {
    if (firstIndex.current) {
      firstIndex.current = false;
      showMarksOf(activeHudIndex);
      return;
    }
    const hadCorner = dropCorner({ cornerSelectedRef });
    if (hadCorner) setCells((current) => [...current]);
    setCells((current) => withoutSelection(current, w));
    // Runs on changes of the active tool only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeHudIndex]);

  /**
   * Chooses the tool's brush and makes it active; a press on the active tool hides or
   * shows its submenu, its key always shows it. A tool with a submenu also hides the
   * text alignment marks until the next change of tool.
   */
  const activate = (tool: ToolEntry, byKey: boolean) => {
    const view = toolViews[tool.id];
    view.choose?.(brush, shared, tool, byKey);
    if (tool.pressLabel) void track(tool.pressLabel);
    if (tool.index !== activeHudIndex) showMarksOf(tool.index);
    else if (view.Panel) setShowTextAlignmentHighlight(false);
    setActiveHudIndex(tool.index);
    setVisible((flags) => ({
      ...flags,
      [tool.index]: activeHudIndex === tool.index && !byKey ? !flags[tool.index] : true,
    }));
  };
  // The buttons get one press handler for every draw, which runs the latest `activate`.
  const latestActivate = useRef(activate);
  latestActivate.current = activate;
  const press = useCallback((tool: ToolEntry) => latestActivate.current(tool, false), []);

  // A tool's key: the tool becomes active with its submenu shown, and the focus goes to
  // the submenu's text field or grid of choices once it is drawn.
  useKeyCommands((command) => {
    if (command.kind !== "tool") return false;
    const tool = toolAt(command.hudIndex);
    if (!tool) return false;
    activate(tool, true);
    return focusSubmenu;
  });

  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    strip.current?.scrollTo({ x: SCROLL_STEP * coreHudIndex, animated: false });
  }, []);

  const activeTool = toolAt(activeHudIndex);
  const Panel = activeTool && visible[activeTool.index] !== false && toolViews[activeTool.id].Panel;
  const buttonOf = (tool: ToolEntry) => {
    const { Button } = toolViews[tool.id];
    return (
      <Button
        key={tool.id}
        tool={tool}
        active={activeHudIndex === tool.index}
        onPress={press}
        shared={shared}
      />
    );
  };

  return (
    // The bar comes first for the keyboard (the board, then the tool bar, then the
    // submenu) and is drawn below its submenu.
    <View style={styles.hud} testID="hud">
      <View style={styles.bar}>
        {buttonOf(fixedEntry)}
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {stripEntries.map(buttonOf)}
        </ScrollView>
      </View>
      {activeTool && Panel && (
        <View testID="hud-submenu">
          <Panel tool={activeTool} active onPress={press} shared={shared} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hud: { width: "100%", flexDirection: "column-reverse" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderTopWidth: 1,
    borderTopColor: "rgba(10, 10, 10, 0.2)",
  },
  strip: { alignItems: "center", paddingRight: 8 },
});
