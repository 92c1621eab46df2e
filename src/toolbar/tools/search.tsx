// The two search tools: circular buttons with their own drawing, 10 points apart from
// their left neighbours; the drawing turns to the highlight colour while the tool is
// active. A press counts the tool's usage label (in the tool table).
import { StyleSheet } from "react-native";
import { selectColor, submenuIconColor } from "../../model";
import { SearchByTextSubmenu, SearchSubmenu } from "../../search";
import { ToolButton, VectorDrawing, vectorToolPictures } from "../../ui";
import { toolButtonProps, type ToolProps, type ToolView } from "../toolView";

type SearchPicture = (typeof vectorToolPictures)[keyof typeof vectorToolPictures];

function searchButton(picture: SearchPicture) {
  return function SearchToolButton(props: ToolProps) {
    const { active } = props;
    return (
      <ToolButton
        {...toolButtonProps(props)}
        variant="topLevel"
        size={50}
        active={active}
        style={styles.apart}
      >
        <VectorDrawing
          picture={picture}
          color={active ? selectColor : submenuIconColor}
          size={28}
        />
      </ToolButton>
    );
  };
}

export const searchByDrawTool: ToolView = {
  Button: searchButton(vectorToolPictures.search_drawing),
  Panel: function SearchByDrawPanel({ shared }: ToolProps) {
    return (
      <SearchSubmenu
        mlp={shared.network}
        mlpW={shared.modelInputWidth}
        mlpH={shared.modelInputHeight}
        labels={shared.labels}
      />
    );
  },
};

export const searchByTextTool: ToolView = {
  Button: searchButton(vectorToolPictures.search_text),
  Panel: function SearchByTextPanel() {
    return <SearchByTextSubmenu />;
  },
};

const styles = StyleSheet.create({
  // With the 3 points that every button of the strip keeps on its right: 10 to the left neighbour.
  apart: { marginLeft: 7, marginRight: 3 },
});
