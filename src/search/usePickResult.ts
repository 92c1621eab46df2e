// Picking a result in a search submenu: it becomes the current brush and the highlighted name.
import { useState } from "react";
import { useBrush } from "../state";
import { brushOfResult } from "./pressItem";

export function usePickResult(): { picked: string; pressItem: (name: string) => void } {
  const { brushTypeRef, brushContentRef } = useBrush();
  const [picked, setPicked] = useState("");
  const pressItem = (name: string) => {
    const { brushType, brushContent } = brushOfResult(name);
    brushTypeRef.current = brushType;
    brushContentRef.current = brushContent;
    setPicked(name);
  };
  return { picked, pressItem };
}
