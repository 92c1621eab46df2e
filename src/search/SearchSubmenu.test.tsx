// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BrushContext, createBrushSlots, type BrushState } from "../state";
import { SearchSubmenu, columnsOfTwo } from "./SearchSubmenu";

// A submenu left in the document would make getByTestId fail on two matches and would add its
// buttons to what resultIds collects.
afterEach(cleanup);

/**
 * Draws the submenu without a network on a given history, oldest brush first, and returns the
 * brush state so that a case can read what a press left in its refs.
 */
function renderWithHistory(history: string[]): BrushState {
  const brush: BrushState = { ...createBrushSlots("text"), text: "", setText: () => {} };
  // Set before rendering, because writing to a ref does not cause a redraw.
  brush.brushHistoryRef.current = history;
  render(
    <BrushContext.Provider value={brush}>
      <SearchSubmenu mlp={null} mlpW={14} mlpH={14} labels={[]} />
    </BrushContext.Provider>,
  );
  return brush;
}

/**
 * The ids come in document order, so each column is read top to bottom before the next. Empty
 * places carry no test id and do not appear.
 */
const resultIds = () =>
  [...document.querySelectorAll('[data-testid^="result-"]')].map((el) =>
    el.getAttribute("data-testid"),
  );

describe("columnsOfTwo", () => {
  it.each([
    [[], []],
    [["a"], [["a", undefined]]],
    [
      ["a", "b", "c"],
      [
        ["a", "b"],
        ["c", undefined],
      ],
    ],
  ])("puts %j into columns %j", (items, columns) => {
    expect(columnsOfTwo(items)).toEqual(columns);
  });
});

describe("SearchSubmenu", () => {
  it("opens on the history, most recent first and each brush once", () => {
    renderWithHistory(["icon_check", "rectangle", "icon_check", "text"]);
    // Read from the end, the history gives text, icon_check, rectangle and icon_check again; the
    // repeat is dropped.
    expect(resultIds()).toEqual(["result-text", "result-icon_check", "result-rectangle"]);
    // Without a network the search cannot run, and the submenu says so.
    expect(screen.getByTestId("draw-unavailable")).toBeTruthy();
  });

  it("keeps an empty place for a name without a picture, and one below the last odd result", () => {
    renderWithHistory(["icon_check", "no_such_brush", "text"]);
    expect(resultIds()).toEqual(["result-text", "result-icon_check"]);
    // text above the empty place of no_such_brush; icon_check alone in the second column.
    const text = screen.getByTestId("result-text");
    const column = text.parentElement!;
    expect(column.children).toHaveLength(2);
    expect(column.children[1]!.getAttribute("data-testid")).toBeNull();
    const second = screen.getByTestId("result-icon_check").parentElement!;
    expect(second).not.toBe(column);
    // The missing partner of an odd last result adds no element, unlike a name without a picture,
    // which fills its half of the column.
    expect(second.children).toHaveLength(1);
  });

  it("picks a surface as the surface brush and a pictogram as the icon brush, highlighting it", () => {
    const brush = renderWithHistory(["icon_check", "button_circle"]);
    fireEvent.click(screen.getByTestId("result-button_circle"));
    expect(brush.brushTypeRef.current).toBe("surface");
    expect(brush.brushContentRef.current).toBe("button_circle");
    expect(screen.getByTestId("result-button_circle").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("result-icon_check"));
    expect(brush.brushTypeRef.current).toBe("icon");
    expect(brush.brushContentRef.current).toBe("icon_check");
    // One result is highlighted at a time, so picking the second brush must release the first.
    expect(screen.getByTestId("result-button_circle").getAttribute("aria-pressed")).toBe("false");
  });
});
