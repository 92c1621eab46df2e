// The component tool's submenu: the preview of the chosen component, the import
// button and a row of one button per saved component. The chosen component is the
// brush: a tap on the board places it.
import { useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { emptyClipboard, useBrush } from "../state";
import { submenu2BackgroundColor, submenuIconColor } from "../model";
import { loadComponents, type ComponentRecord } from "../storage";
import { ToolButton } from "../ui";
import { rowsOf } from "./block";
import { ComponentButton } from "./ComponentButton";
import { ComponentPreview } from "./ComponentPreview";
import { ModalImportComponent } from "./ModalImportComponent";

export interface ComponentSubmenuProps {
  componentSubmenuIndex: number;
  setComponentSubmenuIndex: (index: number) => void;
  checkForComponents: number;
  setCheckForComponents: (time: number) => void;
}

export function ComponentSubmenu({
  componentSubmenuIndex,
  setComponentSubmenuIndex,
  checkForComponents,
  setCheckForComponents,
}: ComponentSubmenuProps) {
  const { brushTypeRef, componentRef } = useBrush();
  const [components, setComponents] = useState<ComponentRecord[]>([]);
  const [importVisible, setImportVisible] = useState(false);
  // Reloads after a removal even when the change signal keeps its value.
  const [removals, setRemovals] = useState(0);
  // An imported component is stored last in the list and becomes the chosen one.
  const chooseImported = useRef(false);

  useEffect(() => {
    let current = true;
    void loadComponents().then((list) => {
      if (!current) return;
      // A list that cannot be read shows as an empty one; the store keeps it as it is.
      const shown = Array.isArray(list) ? list : [];
      setComponents(shown);
      if (chooseImported.current && shown.length > 0) setComponentSubmenuIndex(shown.length - 1);
      chooseImported.current = false;
    });
    return () => {
      current = false;
    };
  }, [checkForComponents, removals, setComponentSubmenuIndex]);

  const chosen = components[componentSubmenuIndex];
  useEffect(() => {
    brushTypeRef.current = "component";
    componentRef.current = chosen === undefined ? emptyClipboard : JSON.stringify(chosen);
  }, [chosen, brushTypeRef, componentRef]);

  const chosenCells = chosen?.cells;
  const previewCells = useMemo(() => chosenCells ?? [], [chosenCells]);

  return (
    <View testID="component-submenu">
      {chosen !== undefined && (
        <ComponentPreview
          previewCells={previewCells}
          previewCellsWidth={chosen.width}
          label={chosen.label}
          componentId={chosen.id}
          setComponentRemoved={() => setRemovals((n) => n + 1)}
          setCheckForComponents={setCheckForComponents}
        />
      )}
      <View style={styles.bar}>
        <ToolButton
          testID="component-import"
          accessibilityLabel="import components"
          variant="submenuAction"
          size={50}
          glyph="view-grid-plus"
          glyphSize={30}
          glyphColor={submenuIconColor}
          onPress={() => setImportVisible(true)}
          style={styles.importButton}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {components.map((component, k) => (
            <ComponentButton
              key={`${component.id}-${k}`}
              testID={`component-${k}`}
              label={component.label}
              w={component.width}
              h={rowsOf(component.cells.length, component.width)}
              isActive={k === componentSubmenuIndex}
              onClick={() => setComponentSubmenuIndex(k)}
            />
          ))}
        </ScrollView>
      </View>
      {importVisible && (
        <ModalImportComponent
          hideModal={() => setImportVisible(false)}
          setCheckForComponents={setCheckForComponents}
          onImported={() => {
            chooseImported.current = true;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: submenu2BackgroundColor,
  },
  importButton: { marginHorizontal: 8 },
  row: { alignItems: "center", paddingRight: 8 },
});
