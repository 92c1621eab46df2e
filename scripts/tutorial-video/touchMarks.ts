// A page script that draws a round mark where a finger touches, so that the recorded
// tutorial shows what is tapped and held. Passed to the page as a function's source.

export function installTouchMarks(): void {
  // Holds one mark per finger that is down, keyed by touch identifier, so that several fingers
  // move and lift independently.
  const marks = new Map<number, HTMLDivElement>();
  const place = (touch: Touch) => {
    let mark = marks.get(touch.identifier);
    if (!mark) {
      mark = document.createElement("div");
      // The negative margins pull the box back by half its 38px, so left and top can take the
      // touch point itself. Without pointerEvents "none" the mark would lie under the finger and
      // catch the next tap.
      Object.assign(mark.style, {
        position: "fixed",
        width: "38px",
        height: "38px",
        marginLeft: "-19px",
        marginTop: "-19px",
        borderRadius: "19px",
        background: "rgba(255, 140, 0, 0.35)",
        border: "2px solid rgba(255, 140, 0, 0.9)",
        pointerEvents: "none",
        zIndex: "2147483647",
        transition: "opacity 250ms, transform 250ms",
      });
      document.documentElement.appendChild(mark);
      marks.set(touch.identifier, mark);
    }
    mark.style.left = `${touch.clientX}px`;
    mark.style.top = `${touch.clientY}px`;
  };
  const lift = (touch: Touch) => {
    const mark = marks.get(touch.identifier);
    if (!mark) return;
    marks.delete(touch.identifier);
    mark.style.opacity = "0";
    mark.style.transform = "scale(1.6)";
    // Removal waits 300 ms, longer than the 250 ms transition, so the fade is seen to its end.
    setTimeout(() => mark.remove(), 300);
  };
  // changedTouches is used because a lifted finger is no longer in touches on touchend.
  const each = (handler: (touch: Touch) => void) => (event: TouchEvent) =>
    Array.from(event.changedTouches).forEach(handler);
  addEventListener("touchstart", each(place), { capture: true, passive: true });
  addEventListener("touchmove", each(place), { capture: true, passive: true });
  addEventListener("touchend", each(lift), { capture: true, passive: true });
  addEventListener("touchcancel", each(lift), { capture: true, passive: true });
}
