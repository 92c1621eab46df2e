// The root view: the six holders from the outside in, the gesture root, the main screen.
import { StyleSheet, View } from "react-native";
import {
  BoardsProvider,
  BrushProvider,
  CellProvider,
  CellsProvider,
  HudProvider,
  SubmenuProvider,
} from "../state";
import { Plandu } from "./Plandu";

export function App() {
  return (
    <BoardsProvider>
      <CellsProvider>
        <CellProvider>
          <HudProvider>
            <SubmenuProvider>
              <BrushProvider>
                <View style={styles.gestureRoot}>
                  <Plandu />
                </View>
              </BrushProvider>
            </SubmenuProvider>
          </HudProvider>
        </CellProvider>
      </CellsProvider>
    </BoardsProvider>
  );
}

const styles = StyleSheet.create({ gestureRoot: { flex: 1 } });
