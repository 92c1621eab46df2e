// A brush content, like a cell's icon, may be a name or a list holding one name;
// every reader takes such a list as its single name.
import type { BrushContent } from "../../state";
import { iconName } from "../../model";

/** The name a content stands for; an empty list stands for no name (""). */
export function contentName(content: BrushContent | null | undefined): string {
  return iconName(content ?? undefined);
}

/** Whether a content, icon or surface names nothing (absent, "" or an empty list). */
export function isEmptyName(content: BrushContent | null | undefined): boolean {
  return contentName(content) === "";
}
