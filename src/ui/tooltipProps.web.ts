// Tooltips in the browser: a mouse resting on the control shows its text by it; leaving
// or pressing it takes the text away. Touches and pens show nothing.
import { tooltipStore } from "./tooltipStore";

interface PointerLike {
  readonly pointerType?: string;
  readonly currentTarget: EventTarget | null;
}

/** Props that show the text as the control's tooltip while a mouse rests on it. */
export function tooltipProps(text: string): object {
  if (text === "") return {};
  return {
    onPointerEnter: (event: PointerLike) => {
      if (event.pointerType !== "mouse" || !(event.currentTarget instanceof Element)) return;
      const { left, top, width, height } = event.currentTarget.getBoundingClientRect();
      tooltipStore.show(text, { left, top, width, height });
    },
    onPointerLeave: tooltipStore.hide,
    onPointerDown: tooltipStore.hide,
  };
}
