// The drawing surface in the browser: a plain element that follows the finger with pointer events
// (every coalesced point, nothing simplified) and shows the strokes as SVG lines.
import { useEffect, useRef, type PointerEvent } from "react";
import type { DrawingPoint } from "../../platform";
import type { DrawAreaProps } from "./drawAreaProps";
import type { DrawAreaModule } from "./twins";

export function DrawArea({
  testID,
  size,
  strokes,
  color,
  onStrokeStart,
  onStrokeMove,
}: DrawAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);

  // The finger's moves belong to the drawing. Left to the browser, they make a scroll gesture even
  // on this unscrollable area, and after a stroke that ends in a flick Chromium drops a tap that
  // comes within about 150 ms (as if it stopped a fling): the search button would ignore a quick
  // tap. Consumed moves make no gesture (pointer events still come first).
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", consume, { passive: false });
    return () => element.removeEventListener("touchmove", consume);
  }, []);

  const pointsOf = (event: PointerEvent<HTMLDivElement>): DrawingPoint[] => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width === 0 || rect.height === 0) return [];
    const native = event.nativeEvent;
    const events = native.getCoalescedEvents?.() ?? [];
    return (events.length > 0 ? events : [native]).map((e): DrawingPoint => [
      ((e.clientX - rect.left) * size) / rect.width,
      ((e.clientY - rect.top) * size) / rect.height,
    ]);
  };

  return (
    <div
      ref={box}
      data-testid={testID}
      role="img"
      aria-label="drawing area"
      style={{
        width: size,
        height: size,
        touchAction: "none",
        userSelect: "none",
        backgroundColor: "#fff",
        borderRadius: 4,
        overflow: "hidden",
        flexShrink: 0,
      }}
      onPointerDown={(event) => {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        event.preventDefault();
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointer.current = event.pointerId;
        const [first, ...rest] = pointsOf(event);
        if (!first) return;
        onStrokeStart(first);
        for (const point of rest) onStrokeMove(point);
      }}
      onPointerMove={(event) => {
        if (pointer.current !== event.pointerId) return;
        for (const point of pointsOf(event)) onStrokeMove(point);
      }}
      onPointerUp={() => (pointer.current = null)}
      onPointerCancel={() => (pointer.current = null)}
      onContextMenu={(event) => event.preventDefault()}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ display: "block", pointerEvents: "none" }}
      >
        {strokes.map((stroke, k) => {
          const [first] = stroke.points;
          if (!first) return null;
          if (stroke.points.length === 1)
            return <circle key={k} cx={first[0]} cy={first[1]} r={stroke.width / 2} fill={color} />;
          return (
            <polyline
              key={k}
              points={stroke.points.map(([x, y]) => `${x},${y}`).join(" ")}
              fill="none"
              stroke={color}
              strokeWidth={stroke.width}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          );
        })}
      </svg>
    </div>
  );
}

({ DrawArea }) satisfies DrawAreaModule;
