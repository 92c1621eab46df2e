// The tool bar: the eraser fixed at the left, a scrolling strip of every other
// tool, and the active tool's submenu directly above the bar.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import {
  componentHudIndex,
  coreHudIndex,
  eraseHudIndex,
  selectHudIndex,
  textHudIndex,
  notesHudIndex,
  searchByDrawHudIndex,
  searchByTextHudIndex,
  useBoards,
  useBrush,
  useCells,
  useCellsSlots,
  useHud,
  toolKeyOf,
  type TextAlignment,
} from "../state";
import { selectColor, submenuIconColor, w } from "../model";
import { SearchByTextSubmenu, SearchSubmenu, type MLP } from "../search";
import { TRACK_SEARCH_TEXT, TRACK_SEARCH_VISUAL, track } from "../stats";
import { ComponentSubmenu } from "../library";
import {
  ToolButton,
  VectorDrawing,
  focusSubmenu,
  uiPictures,
  useKeyCommands,
  type GlyphName,
} from "../ui";
import { SearchToolButton } from "./SearchToolButton";
import { colorTools, groupTools } from "./menuTools";
import { EraserToolButton, chooseEraser } from "./EraserToolButton";
import { SelectSubmenu, modeName } from "./SelectSubmenu";
import { TextSubmenu } from "./TextSubmenu";
import { UndoButton } from "./UndoButton";
import { RedoButton } from "./RedoButton";
import { NotesToolButton } from "./NotesToolButton";
import { BoardNotesSubmenu } from "./NotesSubmenu";
import { dropCorner, deselectAll, hasSelection } from "./toolChange";
import { useMenu } from "./useMenu";

/** Scroll step per tool index of the strip's first position. */
const SCROLL_STEP = 34;

const noLabels: readonly string[] = [];

const selectModeGlyphs: readonly GlyphName[] = ["selection-drag", "cut", "copy", "clipboard"];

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
  const { setCells, cornerSelectedRef, cornerXRef, cornerYRef } = useCellsSlots();
  const { setNoteHighlightActive, setShowTextAlignmentHighlight } = useBoards();
  const [checkForComponents, setCheckForComponents] = useState(0);
  const [componentSubmenuIndex, setComponentSubmenuIndex] = useState(0);
  const [textStyle, setTextStyle] = useState("n");
  const [textAlignment, setTextAlignment] = useState<TextAlignment>("left");
  const [visible, setVisible] = useState<Record<number, boolean>>({
    [selectHudIndex]: true,
    [textHudIndex]: true,
  });

  const menus = [...colorTools, ...groupTools].map((tool) => ({
    tool,
    // The list of tools is fixed, so the hooks run in the same order on every draw.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    menu: useMenu(tool, activeHudIndex, setActiveHudIndex),
  }));

  // Tool change: highlights follow the new tool; the corner and the selection are dropped.
  // In the commit of the change, so that the board shows its marks in the same frame as
  // the new tool, not one frame after it.
  const firstIndex = useRef(true);
  useLayoutEffect(() => {
    setNoteHighlightActive(activeHudIndex === notesHudIndex);
    setShowTextAlignmentHighlight(
      activeHudIndex === eraseHudIndex || activeHudIndex === textHudIndex,
    );
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    const hadCorner = dropCorner({ cornerSelectedRef, cornerXRef, cornerYRef });
    if (hadCorner) setCells((current) => [...current]);
    setCells((current) => {
      if (!hasSelection(current)) return current;
      deselectAll(current);
      return [...current];
    });
    // Runs on changes of the active tool only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeHudIndex]);

  /** Makes the tool active; a press on the active tool hides or shows its submenu, its key always shows it. */
  const activate = (index: number, writeBrush?: () => void, byKey = false) => {
    writeBrush?.();
    setShowTextAlignmentHighlight(false);
    setActiveHudIndex(index);
    setVisible((flags) => ({
      ...flags,
      [index]: activeHudIndex === index && !byKey ? !flags[index] : true,
    }));
  };
  const writeSelectBrush = () => {
    brush.brushTypeRef.current = modeName(selectSubmenuIndex);
    brush.brushContentRef.current = modeName(selectSubmenuIndex);
  };
  const writeTextBrush = () => {
    brush.brushTypeRef.current = "text";
  };
  const writeNotesBrush = () => {
    brush.brushTypeRef.current = "notes";
  };
  const countSearch = (label: typeof TRACK_SEARCH_TEXT | typeof TRACK_SEARCH_VISUAL) => () =>
    void track(label);
  const ownTools: Readonly<Record<number, (() => void) | undefined>> = {
    [selectHudIndex]: writeSelectBrush,
    [componentHudIndex]: undefined,
    [textHudIndex]: writeTextBrush,
    [notesHudIndex]: writeNotesBrush,
    [searchByDrawHudIndex]: countSearch(TRACK_SEARCH_VISUAL),
    [searchByTextHudIndex]: countSearch(TRACK_SEARCH_TEXT),
  };

  // A tool's key: the tool becomes active with its submenu shown, and the focus goes to
  // the submenu's text field or grid of choices once it is drawn.
  useKeyCommands((command) => {
    if (command.kind !== "tool") return false;
    const index = command.hudIndex;
    const menu = menus.find(({ tool }) => tool.hudIndex === index)?.menu;
    if (menu) menu.open();
    else if (index === eraseHudIndex) chooseEraser(brush, setActiveHudIndex);
    else if (index in ownTools) activate(index, ownTools[index], true);
    else return false;
    return focusSubmenu;
  });
  const shows = (index: number) => activeHudIndex === index && visible[index] !== false;

  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    strip.current?.scrollTo({ x: SCROLL_STEP * coreHudIndex, animated: false });
  }, []);

  const submenu = shows(selectHudIndex) ? (
    <SelectTool
      selectSubmenuIndex={selectSubmenuIndex}
      setSelectSubmenuIndex={setSelectSubmenuIndex}
      setCheckForComponents={setCheckForComponents}
    />
  ) : shows(componentHudIndex) ? (
    <ComponentSubmenu
      componentSubmenuIndex={componentSubmenuIndex}
      setComponentSubmenuIndex={setComponentSubmenuIndex}
      checkForComponents={checkForComponents}
      setCheckForComponents={setCheckForComponents}
    />
  ) : shows(textHudIndex) ? (
    <TextSubmenu
      textStyle={textStyle}
      setTextStyle={setTextStyle}
      textAlignment={textAlignment}
      setTextAlignment={setTextAlignment}
    />
  ) : shows(notesHudIndex) ? (
    <BoardNotesSubmenu />
  ) : shows(searchByDrawHudIndex) ? (
    <SearchSubmenu mlp={network} mlpW={modelInputWidth} mlpH={modelInputHeight} labels={labels} />
  ) : shows(searchByTextHudIndex) ? (
    <SearchByTextSubmenu />
  ) : (
    (menus.find(({ tool }) => tool.hudIndex === activeHudIndex)?.menu.sub ?? null)
  );

  const byIndex = (index: number) => menus.find(({ tool }) => tool.hudIndex === index)?.menu.btn;

  return (
    // The bar comes first for the keyboard (the board, then the tool bar, then the
    // submenu) and is drawn below its submenu.
    <View style={styles.hud} testID="hud">
      <View style={styles.bar}>
        <EraserToolButton />
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          <ToolButton
            testID={`tool-${selectHudIndex}`}
            accessibilityLabel="select"
            shortcut={toolKeyOf(selectHudIndex)}
            variant="toolbar"
            glyph={selectModeGlyphs[selectSubmenuIndex] ?? "selection-drag"}
            glyphSize={32}
            glyphColor={activeHudIndex === selectHudIndex ? selectColor : submenuIconColor}
            active={activeHudIndex === selectHudIndex}
            onPress={() => activate(selectHudIndex, writeSelectBrush)}
            style={styles.gap}
          />
          <ToolButton
            testID={`tool-${componentHudIndex}`}
            accessibilityLabel="components"
            shortcut={toolKeyOf(componentHudIndex)}
            variant="topLevel"
            size={50}
            glyph="view-grid"
            glyphSize={30}
            glyphColor={activeHudIndex === componentHudIndex ? selectColor : submenuIconColor}
            active={activeHudIndex === componentHudIndex}
            onPress={() => activate(componentHudIndex)}
            style={styles.gap}
          />
          <ToolButton
            testID={`tool-${textHudIndex}`}
            accessibilityLabel="text"
            shortcut={toolKeyOf(textHudIndex)}
            variant="topLevel"
            size={50}
            onPress={() => activate(textHudIndex, writeTextBrush)}
            style={styles.gap}
          >
            {/* The text tool's picture stays as it is while the tool is active. */}
            <VectorDrawing picture={uiPictures.text_t} color={submenuIconColor} size={26} />
          </ToolButton>
          {[5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((index) => (
            <View key={index} style={styles.gap}>
              {byIndex(index)}
            </View>
          ))}
          <View style={styles.gap}>
            <NotesToolButton
              active={activeHudIndex === notesHudIndex}
              onPress={() => activate(notesHudIndex, writeNotesBrush)}
            />
          </View>
          <View style={styles.gap}>
            <UndoButton />
          </View>
          <View style={styles.gap}>
            <RedoButton />
          </View>
          <SearchToolButton
            hudIndex={searchByDrawHudIndex}
            label="search by drawing"
            active={activeHudIndex === searchByDrawHudIndex}
            onPress={() => activate(searchByDrawHudIndex, countSearch(TRACK_SEARCH_VISUAL))}
          />
          <SearchToolButton
            hudIndex={searchByTextHudIndex}
            label="search by text"
            active={activeHudIndex === searchByTextHudIndex}
            onPress={() => activate(searchByTextHudIndex, countSearch(TRACK_SEARCH_TEXT))}
          />
        </ScrollView>
      </View>
      {submenu && <View testID="hud-submenu">{submenu}</View>}
    </View>
  );
}

/** The select submenu with the board it tracks; only it redraws when the board changes. */
function SelectTool(props: {
  selectSubmenuIndex: number;
  setSelectSubmenuIndex: (index: number) => void;
  setCheckForComponents: (time: number) => void;
}) {
  const { cells, setCells } = useCells();
  return <SelectSubmenu cells={cells} setCells={setCells} w={w} {...props} />;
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
  gap: { marginHorizontal: 3 },
});
