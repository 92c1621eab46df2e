// What the tool bar knows of a tool beside its record in the tool table: its button,
// its submenu and what choosing it writes into the brush.
import type { ComponentType } from "react";
import type { BrushSlots, TextAlignment, ToolEntry } from "../state";
import type { MLP } from "../search";

/** The choice of a brush-group or colour tool, kept while its submenu is closed. */
export interface MenuChoice {
  /** The chosen choice, the tool's brush. */
  readonly selected: number;
  /** The grid's one tab stop: the chosen choice, or the one the arrow keys went to. */
  readonly stop: number;
}

export const firstChoice: MenuChoice = { selected: 0, stop: 0 };

/** State of the tool bar that its tools share or keep while their submenus are closed. */
export interface HudShared {
  readonly selectSubmenuIndex: number;
  readonly setSelectSubmenuIndex: (index: number) => void;
  readonly checkForComponents: number;
  readonly setCheckForComponents: (time: number) => void;
  readonly componentSubmenuIndex: number;
  readonly setComponentSubmenuIndex: (index: number) => void;
  readonly textStyle: string;
  readonly setTextStyle: (style: string) => void;
  readonly textAlignment: TextAlignment;
  readonly setTextAlignment: (alignment: TextAlignment) => void;
  /** The drawing classifier, handed on to the search by drawing; null while unavailable. */
  readonly network: MLP | null;
  readonly modelInputWidth: number;
  readonly modelInputHeight: number;
  readonly labels: readonly string[];
  /** The choices of the brush-group and colour tools, by tool index. */
  readonly choices: Readonly<Record<number, MenuChoice>>;
  readonly setChoice: (index: number, choice: MenuChoice) => void;
}

/** What the tool bar hands a tool's button and submenu. */
export interface ToolProps {
  readonly tool: ToolEntry;
  readonly active: boolean;
  /** Presses the tool: it becomes active, a press on the active tool hides or shows its submenu. */
  readonly onPress: (tool: ToolEntry) => void;
  readonly shared: HudShared;
}

export interface ToolView {
  /** Its button in the tool bar; undo and redo run their own press. */
  readonly Button: ComponentType<ToolProps>;
  /** Its submenu, above the bar while the tool is active and its submenu shown. */
  readonly Panel?: ComponentType<ToolProps>;
  /** What its press and its key write into the brush; `byKey` for its key. */
  readonly choose?: (brush: BrushSlots, shared: HudShared, tool: ToolEntry, byKey: boolean) => void;
}

/** The margin each button of the tool bar's strip keeps on either side. */
export const stripGap = { marginHorizontal: 3 } as const;

/** What a tool's button takes from its record: its test ID, accessible name, key and press. */
export const toolButtonProps = ({ tool, onPress }: ToolProps) => ({
  testID: `tool-${tool.index}`,
  accessibilityLabel: tool.name,
  shortcut: tool.key,
  onPress: () => onPress(tool),
});
