// The eleven brush-group and colour tools: their label, brush type, tool index,
// choices and whether their submenu is open at start.
import {
  arrowHudIndex,
  backgroundColorHudIndex,
  coreHudIndex,
  currencySocialHudIndex,
  genericHudIndex,
  iconColorHudIndex,
  mediaHudIndex,
  numberHudIndex,
  personalHudIndex,
  surfaceHudIndex,
  textEditHudIndex,
} from "../state";
import { iconBrushGroups, type IconBrushGroupKey } from "../catalogue";
import { backgroundColors, iconColors } from "../model";

export type MenuType = "backgroundColor" | "iconColor" | "surface" | "icon";

export interface MenuTool {
  readonly label: string;
  readonly type: MenuType;
  readonly hudIndex: number;
  readonly choices: readonly string[];
  readonly showSubAtStart: boolean;
}

const group = (label: IconBrushGroupKey, hudIndex: number, showSubAtStart = false): MenuTool => ({
  label,
  type: iconBrushGroups[label].type as MenuType,
  hudIndex,
  choices: iconBrushGroups[label].list,
  showSubAtStart,
});

export const colorTools: readonly MenuTool[] = [
  {
    label: "backgroundColor",
    type: "backgroundColor",
    hudIndex: backgroundColorHudIndex,
    choices: backgroundColors,
    showSubAtStart: false,
  },
  {
    label: "iconColor",
    type: "iconColor",
    hudIndex: iconColorHudIndex,
    choices: iconColors,
    showSubAtStart: false,
  },
];

export const groupTools: readonly MenuTool[] = [
  group("surface", surfaceHudIndex),
  group("core", coreHudIndex, true),
  group("textEdit", textEditHudIndex),
  group("arrow", arrowHudIndex),
  group("generic", genericHudIndex),
  group("personal", personalHudIndex),
  group("media", mediaHudIndex),
  group("number", numberHudIndex),
  group("currencySocial", currencySocialHudIndex),
];

/** Splits n choices into two rows: the first ceil(n / 2) above, the rest below. */
export function twoRows<T>(choices: readonly T[]): [T[], T[]] {
  const columns = Math.ceil(choices.length / 2);
  return [choices.slice(0, columns), choices.slice(columns)];
}
