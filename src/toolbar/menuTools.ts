// The eleven brush-group and colour tools: their catalogue key (which names their
// submenu), brush type and choices.
import { iconBrushGroups, type IconBrushGroupKey } from "../catalogue";
import { backgroundColors, iconColors } from "../model";

export type MenuType = "backgroundColor" | "iconColor" | "surface" | "icon";

export type MenuLabel = IconBrushGroupKey | "backgroundColor" | "iconColor";

export interface MenuTool {
  readonly label: MenuLabel;
  readonly type: MenuType;
  readonly choices: readonly string[];
}

const group = (label: IconBrushGroupKey): MenuTool => ({
  label,
  type: iconBrushGroups[label].type as MenuType,
  choices: iconBrushGroups[label].list,
});

export const menuTools: { readonly [L in MenuLabel]: MenuTool } = {
  backgroundColor: {
    label: "backgroundColor",
    type: "backgroundColor",
    choices: backgroundColors,
  },
  iconColor: { label: "iconColor", type: "iconColor", choices: iconColors },
  surface: group("surface"),
  core: group("core"),
  textEdit: group("textEdit"),
  arrow: group("arrow"),
  generic: group("generic"),
  personal: group("personal"),
  media: group("media"),
  number: group("number"),
  currencySocial: group("currencySocial"),
};

/** Splits n choices into two rows: the first ceil(n / 2) above, the rest below. */
export function twoRows<T>(choices: readonly T[]): [T[], T[]] {
  const columns = Math.ceil(choices.length / 2);
  return [choices.slice(0, columns), choices.slice(columns)];
}
