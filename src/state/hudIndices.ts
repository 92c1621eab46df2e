// Indices of the tools of the tool bar.
export const eraseHudIndex = 0;
export const selectHudIndex = 1;
export const pasteHudIndex = 2;
export const componentHudIndex = 3;
export const textHudIndex = 4;
export const backgroundColorHudIndex = 5;
export const iconColorHudIndex = 6;
export const surfaceHudIndex = 7;
export const coreHudIndex = 8;
export const textEditHudIndex = 9;
export const arrowHudIndex = 10;
export const genericHudIndex = 11;
export const personalHudIndex = 12;
export const mediaHudIndex = 13;
export const numberHudIndex = 14;
export const currencySocialHudIndex = 15;
export const notesHudIndex = 16;
export const undoHudIndex = 17;
export const searchByDrawHudIndex = 18;
export const searchByTextHudIndex = 19;

export type HudIndex =
  | typeof eraseHudIndex
  | typeof selectHudIndex
  | typeof pasteHudIndex
  | typeof componentHudIndex
  | typeof textHudIndex
  | typeof backgroundColorHudIndex
  | typeof iconColorHudIndex
  | typeof surfaceHudIndex
  | typeof coreHudIndex
  | typeof textEditHudIndex
  | typeof arrowHudIndex
  | typeof genericHudIndex
  | typeof personalHudIndex
  | typeof mediaHudIndex
  | typeof numberHudIndex
  | typeof currencySocialHudIndex
  | typeof notesHudIndex
  | typeof undoHudIndex
  | typeof searchByDrawHudIndex
  | typeof searchByTextHudIndex;
