// Tooltips in the browser: a mouse resting on the control shows its text by it; leaving
// or pressing it takes the text away. Touches and pens show nothing. The over and out
// events are read rather than React's enter and leave, which it derives from the out
// event of the element the pointer comes from, and the board ends those of its own.
import { tooltipStore } from "./tooltipStore";
import type { TooltipPropsModule } from "./twins";

interface PointerLike {
  readonly pointerType?: string;
  readonly currentTarget: EventTarget | null;
  readonly relatedTarget: EventTarget | null;
}

/** Whether the pointer only moved between the control and its own parts. */
const within = (event: PointerLike): boolean =>
  event.currentTarget instanceof Element &&
  event.relatedTarget instanceof Node &&
  event.currentTarget.contains(event.relatedTarget);

/** Props that show the text as the control's tooltip while a mouse rests on it. */
export function tooltipProps(text: string): object {
  if (text === "") return {};
  return {
    onPointerOver: (event: PointerLike) => {
      if (event.pointerType !== "mouse" || within(event)) return;
      if (!(event.currentTarget instanceof Element)) return;
      const { left, top, width, height } = event.currentTarget.getBoundingClientRect();
      tooltipStore.show(text, { left, top, width, height });
    },
    onPointerOut: (event: PointerLike) => {
      if (!within(event)) tooltipStore.hide();
    },
    onPointerDown: tooltipStore.hide,
  };
}

({ tooltipProps }) satisfies TooltipPropsModule;
