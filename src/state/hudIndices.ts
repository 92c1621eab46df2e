// Indices of the tools of the tool bar, as the tool table gives them.
import { tools, type ToolIndex } from "./tools";

export const eraseHudIndex = tools.erase.index;
export const selectHudIndex = tools.select.index;
/** Kept free: the paste mode lives in the select tool's submenu and has no button. */
export const pasteHudIndex = 2;
export const componentHudIndex = tools.component.index;
export const textHudIndex = tools.text.index;
export const backgroundColorHudIndex = tools.backgroundColor.index;
export const iconColorHudIndex = tools.iconColor.index;
export const surfaceHudIndex = tools.surface.index;
export const coreHudIndex = tools.core.index;
export const textEditHudIndex = tools.textEdit.index;
export const arrowHudIndex = tools.arrow.index;
export const genericHudIndex = tools.generic.index;
export const personalHudIndex = tools.personal.index;
export const mediaHudIndex = tools.media.index;
export const numberHudIndex = tools.number.index;
export const currencySocialHudIndex = tools.currencySocial.index;
export const notesHudIndex = tools.notes.index;
export const undoHudIndex = tools.undo.index;
export const searchByDrawHudIndex = tools.searchByDraw.index;
export const searchByTextHudIndex = tools.searchByText.index;

export type HudIndex = ToolIndex | typeof pasteHudIndex;
