// What the drawing area exports, alike in its web build (`DrawArea.web.tsx`) and its
// native build (`DrawArea.tsx`, which the type check reads for every caller). Both files
// end by checking their exports against the interface here, so that a signature changed
// on one side fails the type check.
import type { ReactNode } from "react";
import type { DrawAreaProps } from "./drawAreaProps";

export interface DrawAreaModule {
  readonly DrawArea: (props: DrawAreaProps) => ReactNode;
}
