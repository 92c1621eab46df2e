// The one tooltip of the screen: the name (and key) of the control under the mouse, and
// where that control is. Controls show it on hover, the tooltip host draws it.

/** The box of the hovered control, in page pixels. */
export interface TooltipBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TooltipState {
  readonly text: string;
  readonly box: TooltipBox;
}

/** How long the mouse rests on a control before its tooltip shows. */
export const TOOLTIP_DELAY_MS = 300;

let shown: TooltipState | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const set = (next: TooltipState | null) => {
  shown = next;
  for (const listener of [...listeners]) listener();
};

export const tooltipStore = {
  get: (): TooltipState | null => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Shows the text by the box once the mouse has rested there. */
  show(text: string, box: TooltipBox): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      set({ text, box });
    }, TOOLTIP_DELAY_MS);
  },
  hide(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    if (shown !== null) set(null);
  },
};
