// Top bar, board selection, information and first-start dialogs.
export { TopBar, TOP_BAR_HEIGHT, TOGGLE_ROOM } from "./TopBar";
export type { TopBarProps } from "./TopBar";
export { ModalBoardSelection } from "./ModalBoardSelection";
export type { ModalBoardSelectionProps } from "./ModalBoardSelection";
export { BoardRow } from "./BoardRow";
export type { BoardRowProps } from "./BoardRow";
export { countTitlesWithLetters, matchingBoards, showsSearchRow } from "./boardSearch";
export { ModalFirstStart, getTutorialBoard } from "./ModalFirstStart";
export type { ModalFirstStartProps } from "./ModalFirstStart";
export { VideoTutorial, VIDEO_FRAME_HEIGHT, VIDEO_FRAME_WIDTH } from "./VideoTutorial";
export type { VideoTutorialProps } from "./VideoTutorial";
export {
  READ_FAILED_NOTICE,
  STORAGE_NOTICE,
  WRITE_FAILED_NOTICE,
  storageNoticeTexts,
} from "./storageNoticeTexts";
export type { ModalInfoProps } from "./ModalInfo";
export { LinkButton } from "./LinkButton";
export type { LinkButtonProps } from "./LinkButton";
export { linkSettings, readLinkSettings } from "./linkSettings";
export type { LinkSettings } from "./linkSettings";
export { ModalShortcuts } from "./ModalShortcuts";
export type { ModalShortcutsProps } from "./ModalShortcuts";
