// Tooltips follow a mouse; a phone has none, and its controls say their names to a
// screen reader.
import type { TooltipPropsModule } from "./twins";

/** Props that show the text as the control's tooltip while a mouse rests on it. */
export function tooltipProps(_text: string): object {
  return noProps;
}

const noProps = {};

({ tooltipProps }) satisfies TooltipPropsModule;
