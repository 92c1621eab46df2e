// The scroller of the board list, for its rows to tell when they come into its window:
// null stands for the page, undefined for a scroller not yet drawn.
import { createContext } from "react";

export const ListScrollerContext = createContext<Element | null | undefined>(null);
