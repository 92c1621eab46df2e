// The tutorial board of a first start.
export { TUTORIAL_BOARD_TEXT, generateDefaultCells } from "./tutorialBoard";
