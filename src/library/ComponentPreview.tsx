// The preview of the chosen component, a bar in three modes: normal (size, grid,
// pencil), edit (trash, label field, check and close) and remove (question, label,
// trash and close).
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";
import {
  acceptIconColor,
  disabledIconColor,
  menuDangerIconColor,
  submenuBackgroundColor,
  submenuIconColor,
  type Cell,
} from "../model";
import { removeComponent, setComponentLabel } from "../storage";
import { Glyph, ToolButton } from "../ui";
import { previewBlock, rowsOf, wxhText } from "./block";
import { MAX_LABEL_LENGTH } from "./labels";
import { PreviewGrid } from "./PreviewGrid";
import { Wxh } from "./Wxh";

export interface ComponentPreviewProps {
  previewCells: readonly Cell[];
  previewCellsWidth: number;
  label: string;
  componentId: number;
  /** Called once the component has been removed. */
  setComponentRemoved: (removed: boolean) => void;
  setCheckForComponents: (time: number) => void;
}

type Mode = "normal" | "edit" | "remove";

export function ComponentPreview({
  previewCells,
  previewCellsWidth,
  label,
  componentId,
  setComponentRemoved,
  setCheckForComponents,
}: ComponentPreviewProps) {
  const [mode, setMode] = useState<Mode>("normal");
  const [labelEdited, setLabelEdited] = useState(label);
  const block = useMemo(
    () => previewBlock(previewCells, previewCellsWidth),
    [previewCells, previewCellsWidth],
  );
  const rows = rowsOf(previewCells.length, previewCellsWidth);

  // Another component, or a reload of this one, starts again in normal mode.
  useEffect(() => {
    setMode("normal");
  }, [componentId, previewCells]);

  // A store that stays busy (or a second press) must not start a second write.
  const busy = useRef(false);
  const once = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  const edit = () => {
    setLabelEdited(label);
    setMode("edit");
  };
  const acceptLabel = () =>
    once(() =>
      setComponentLabel(componentId, labelEdited, () => {
        setCheckForComponents(Date.now());
        setMode("normal");
      }),
    );
  const remove = () =>
    once(() =>
      removeComponent(componentId, (removed) => {
        setComponentRemoved(removed);
        setCheckForComponents(Date.now());
      }),
    );
  const closeButton = (
    <ToolButton
      testID="component-mode-close"
      accessibilityLabel="close"
      variant="submenuAction"
      glyph="close"
      glyphColor={submenuIconColor}
      onPress={() => setMode("normal")}
      style={styles.button}
    />
  );

  return (
    <View style={styles.bar} testID="component-preview">
      {mode === "normal" && (
        <>
          <Wxh wxh={wxhText(previewCellsWidth, rows)} />
          <View style={styles.middle}>
            <PreviewGrid
              testID="component-preview-grid"
              cells={block.cells}
              width={block.width}
              rows={rows}
            />
          </View>
          <ToolButton
            testID="component-edit"
            accessibilityLabel="edit component"
            variant="submenuAction"
            glyph="pencil"
            glyphColor={submenuIconColor}
            onPress={edit}
            style={styles.button}
          />
        </>
      )}
      {mode === "edit" && (
        <>
          <ToolButton
            testID="component-remove"
            accessibilityLabel="remove component"
            variant="submenuAction"
            glyph="trash"
            glyphColor={menuDangerIconColor}
            onPress={() => setMode("remove")}
            style={styles.button}
          />
          <View style={styles.middle}>
            <TextInput
              testID="component-label-input"
              accessibilityLabel="component label"
              value={labelEdited}
              onChangeText={setLabelEdited}
              maxLength={MAX_LABEL_LENGTH}
              style={styles.input}
              autoFocus
            />
          </View>
          <ToolButton
            testID="component-label-accept"
            accessibilityLabel="store label"
            variant="submenuAction"
            glyph="check"
            glyphColor={acceptIconColor}
            onPress={acceptLabel}
            style={styles.button}
          />
          {closeButton}
        </>
      )}
      {mode === "remove" && (
        <>
          <View style={styles.side}>
            <Glyph name="question" size={28} color={disabledIconColor} />
          </View>
          <View style={styles.middle}>
            <Text numberOfLines={2} style={styles.danger}>
              {label}
            </Text>
          </View>
          <ToolButton
            testID="component-remove-confirm"
            accessibilityLabel="remove component now"
            variant="submenuAction"
            glyph="trash"
            glyphColor={menuDangerIconColor}
            onPress={remove}
            style={styles.button}
          />
          {closeButton}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 71,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: submenuBackgroundColor,
  },
  middle: { flex: 1, flexDirection: "row", alignItems: "center", marginHorizontal: 6 },
  side: { width: 44, alignItems: "center" },
  button: { marginHorizontal: 3 },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    backgroundColor: "#fff",
    borderRadius: 6,
  },
  danger: { fontSize: 16, fontWeight: "bold", color: menuDangerIconColor },
});
