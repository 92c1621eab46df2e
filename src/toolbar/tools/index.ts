// The tool bar's tools: each tool's view by its identifier in the tool table, and the
// order of the bar.
import { memo } from "react";
import type { ToolId } from "../../state";
import type { ToolView } from "../toolView";
import { menuToolView } from "./brushMenu";
import { componentTool } from "./component";
import { eraserTool } from "./eraser";
import { redoTool, undoTool } from "./history";
import { notesTool } from "./notes";
import { searchByDrawTool, searchByTextTool } from "./search";
import { selectTool } from "./select";
import { textTool } from "./text";

export { leadForScrollHint } from "./brushMenu";

const views: { readonly [Id in ToolId]: ToolView } = {
  erase: eraserTool,
  select: selectTool,
  component: componentTool,
  text: textTool,
  backgroundColor: menuToolView("backgroundColor"),
  iconColor: menuToolView("iconColor"),
  surface: menuToolView("surface"),
  core: menuToolView("core"),
  textEdit: menuToolView("textEdit"),
  arrow: menuToolView("arrow"),
  generic: menuToolView("generic"),
  personal: menuToolView("personal"),
  media: menuToolView("media"),
  number: menuToolView("number"),
  currencySocial: menuToolView("currencySocial"),
  notes: notesTool,
  undo: undoTool,
  searchByDraw: searchByDrawTool,
  searchByText: searchByTextTool,
  redo: redoTool,
};

/**
 * The views by tool, each button drawn again only when its own props change: a change
 * of tool draws the two buttons it concerns, not the whole bar.
 */
export const toolViews = Object.fromEntries(
  Object.entries(views).map(([id, view]): [string, ToolView] => [
    id,
    { ...view, Button: memo(view.Button) },
  ]),
) as { readonly [Id in ToolId]: ToolView };

/** The tool fixed at the bar's left end. */
export const fixedTool: ToolId = "erase";

/** The tools of the bar's scrolling strip, from left to right: redo beside undo. */
export const stripTools: readonly ToolId[] = [
  "select",
  "component",
  "text",
  "backgroundColor",
  "iconColor",
  "surface",
  "core",
  "textEdit",
  "arrow",
  "generic",
  "personal",
  "media",
  "number",
  "currencySocial",
  "notes",
  "undo",
  "redo",
  "searchByDraw",
  "searchByText",
];
