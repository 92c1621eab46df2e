// The select tool's submenu: four mode buttons and, above them, the strip of the
// current mode (actions on the selection, or the clipboard preview).
import { useEffect, type Dispatch, type SetStateAction } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { emptyClipboard, useBrush } from "../state";
import { INDEX_PASTE } from "../canvas";
import {
  selectColor,
  submenuBackgroundColor,
  submenuDisabledIconColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { ToolButton, type GlyphName } from "../ui";
import { hasSelection, deselectAll } from "./toolChange";
import { PasteSubmenu } from "./PasteSubmenu";
import { SelectionActionsSubmenu } from "./SelectionActionsSubmenu";

/**
 * The position of the first three names equals their mode number, as modeName maps them: 0 is
 * "select", 1 is "cut" and 2 is "copy".
 */
export const selectModes = ["select", "cut", "copy", "paste"] as const;
export type SelectMode = (typeof selectModes)[number];

/** The brush type of a select mode: 2 copy, 1 cut, 0 select, anything else paste. */
export const modeName = (index: number): SelectMode =>
  index === 2 ? "copy" : index === 1 ? "cut" : index === 0 ? "select" : "paste";

/**
 * The mode number is the React key, part of the test id and the argument of modeName. INDEX_PASTE
 * must therefore differ from 0, 1 and 2, or the paste button would take another mode's name.
 */
const modeButtons: readonly { mode: number; glyph: GlyphName; size: number }[] = [
  { mode: 0, glyph: "selection-drag", size: 36 },
  { mode: 1, glyph: "cut", size: 26 },
  { mode: 2, glyph: "copy", size: 26 },
  { mode: INDEX_PASTE, glyph: "clipboard", size: 28 },
];

export interface SelectSubmenuProps {
  cells: Cell[];
  setCells: Dispatch<SetStateAction<Cell[]>>;
  selectSubmenuIndex: number;
  setSelectSubmenuIndex: (index: number) => void;
  w: number;
  setCheckForComponents: (time: number) => void;
}

export function SelectSubmenu(props: SelectSubmenuProps) {
  const { cells, setCells, selectSubmenuIndex, setSelectSubmenuIndex, w, setCheckForComponents } =
    props;
  const brush = useBrush();
  const { brushTypeRef, clipboardRef } = brush;

  // Sets the brush when the submenu mounts, since another tool may have left its own type in the
  // ref, and again when the index changes from outside pressMode.
  useEffect(() => {
    brushTypeRef.current = modeName(selectSubmenuIndex);
  }, [selectSubmenuIndex, brushTypeRef]);

  // Empty means being the emptyClipboard object itself; a different object without cells would
  // count as filled. The ref is read while rendering, so filling the clipboard shows here only at
  // the next render.
  const clipboardEmpty = clipboardRef.current === emptyClipboard;
  const pressMode = (mode: number) => {
    // The muted paste button is not disabled, so its press arrives here and has to end before the
    // brush, the selection or the mode changes.
    if (mode === INDEX_PASTE && clipboardEmpty) return;
    // Written at once as well as in the effect: pressing the mode that is already chosen leaves
    // the index unchanged, so the effect would not run.
    brushTypeRef.current = modeName(mode);
    // Without a selection the board is left alone, which spares a redraw of it.
    if (hasSelection(cells)) {
      setCells((current) => {
        // The result of deselectAll is not used; it works on the array it is given. The copy
        // returned next gives React a new reference, without which it would skip the update.
        deselectAll(current);
        return [...current];
      });
    }
    setSelectSubmenuIndex(mode);
  };

  return (
    <View testID="select-submenu">
      {selectSubmenuIndex === 0 && (
        <SelectionActionsSubmenu
          cells={cells}
          setCells={setCells}
          w={w}
          setCheckForComponents={setCheckForComponents}
        />
      )}
      {selectSubmenuIndex === INDEX_PASTE && (
        <PasteSubmenu setCheckForComponents={setCheckForComponents} />
      )}
      <View style={styles.modeBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.modes}
        >
          {modeButtons.map(({ mode, glyph, size }) => {
            const muted = mode === INDEX_PASTE && clipboardEmpty;
            return (
              <ToolButton
                key={mode}
                testID={`select-mode-${mode}`}
                accessibilityLabel={modeName(mode)}
                variant="submenuAction"
                size={50}
                glyph={glyph}
                glyphSize={size}
                glyphColor={
                  muted
                    ? submenuDisabledIconColor
                    : selectSubmenuIndex === mode
                      ? selectColor
                      : submenuIconColor
                }
                onPress={() => pressMode(mode)}
                style={styles.modeButton}
              />
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modeBar: { height: 70, backgroundColor: submenuBackgroundColor, justifyContent: "center" },
  modes: { alignItems: "center", paddingHorizontal: 6 },
  modeButton: { marginHorizontal: 6 },
});
