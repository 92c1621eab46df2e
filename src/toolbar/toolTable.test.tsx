// @vitest-environment happy-dom
// The tool table is whole, and the tool bar, the key table, the tap dispatch and the usage
// labels agree with it: the drawn bar, real key presses and real presses are checked
// against the table rather than against a second copy of it.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  ACTION_KEYS,
  BoardsProvider,
  BrushProvider,
  CellProvider,
  CellsProvider,
  HudProvider,
  SubmenuProvider,
  TOOL_KEYS,
  canvasBrushTypes,
  keyCommandFor,
  toolList,
  useBrush,
  useHud,
  type BrushSlots,
} from "../state";
import { tapEdits, tapLabel } from "../canvas/dispatch";
import { STATS_LABELS } from "../stats";
import { KEY_LAST_SENT_DAY, getThisDay } from "../storage";
import { createMemoryKeyValueStore, setKeyValueStore } from "../platform";
import { keyPress } from "../state/testKeyInput";
import { Hud } from "./Hud";
import { fixedTool, stripTools, toolViews } from "./tools";

/**
 * The state in which a key press may count as a tool shortcut: no text field has the focus and no
 * dialog is open.
 */
const onBoard = { inTextField: false, dialogOpen: false };
/**
 * A Set drops duplicates, so the sizes match only when no value occurs twice.
 */
const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;

/** The usage labels a tool's taps and presses count. */
const labelsOf = (tool: (typeof toolList)[number]): string[] => [
  ...tool.brushes.flatMap((type) => [
    tapLabel(type, tool.id === "erase" ? "" : "x", false),
    tapLabel(type, tool.id === "erase" ? "" : "x", true),
  ]),
  ...(tool.pressLabel ? [tool.pressLabel] : []),
];

describe("the tool table", () => {
  // Tools without a key carry an empty string. These are filtered out first, since two of them
  // would otherwise count as a duplicate key.
  it("gives every tool its own index, name and key, none of them an action's key", () => {
    expect(distinct(toolList.map((t) => t.index))).toBe(true);
    expect(distinct(toolList.map((t) => t.name))).toBe(true);
    const keys = toolList.map((t) => t.key).filter((k) => k !== "");
    expect(distinct(keys)).toBe(true);
    const actionKeys = ACTION_KEYS.flatMap((a) => a.keys);
    // Comparing the clashing keys with an empty list, rather than testing a boolean, makes a
    // failure print the keys concerned.
    expect(keys.filter((k) => actionKeys.includes(k))).toEqual([]);
  });

  it("picks each tool with its key", () => {
    for (const tool of toolList) {
      // The name stands on both sides of the comparison so that a failure inside the loop shows
      // which tool it was.
      const command = tool.key === "" ? null : keyCommandFor(keyPress(tool.key), onBoard);
      expect([tool.name, command]).toEqual([
        tool.name,
        tool.key === "" ? null : { kind: "tool", hudIndex: tool.index },
      ]);
    }
    // The key table is compared as a list, so it must hold the tools with a key in the same order
    // as the tool table.
    expect(TOOL_KEYS.map((t) => t.hudIndex)).toEqual(
      toolList.filter((t) => t.key !== "").map((t) => t.index),
    );
  });

  // Two checks are needed: the first finds a tool placed twice, the second a tool left out or an
  // id the table does not know. Sorting removes the order, which the drawing test below covers.
  it("places every tool in the bar once", () => {
    const placed = [fixedTool, ...stripTools];
    expect(distinct(placed)).toBe(true);
    expect([...placed].sort()).toEqual(toolList.map((t) => t.id).sort());
  });

  // Guards both sides of the dispatch: a brush type no tool offers could not be chosen from the
  // bar, and tapEdits must have an entry for exactly the canvas brush types.
  it("reaches every brush type of the tap dispatch through a tool", () => {
    const chosen = new Set(toolList.flatMap((t) => t.brushes));
    expect(canvasBrushTypes.filter((type) => !chosen.has(type))).toEqual([]);
    expect(Object.keys(tapEdits).sort()).toEqual([...canvasBrushTypes].sort());
  });

  // Works in both directions. A label counted by a tool must be in STATS_LABELS, and a listed
  // canvas label must come from some tool, apart from canvas_tap and canvas_tap_group, which are
  // exempt from that second check.
  it("counts only listed usage labels, and every canvas label is counted by some tool", () => {
    const counted = new Set(toolList.flatMap(labelsOf));
    expect([...counted].filter((l) => !(STATS_LABELS as readonly string[]).includes(l))).toEqual(
      [],
    );
    const canvasLabels = STATS_LABELS.filter(
      (l) => l.startsWith("canvas_") && l !== "canvas_tap" && l !== "canvas_tap_group",
    );
    expect(canvasLabels.filter((l) => !counted.has(l))).toEqual([]);
  });
});

describe("the tool bar drawn from the table", () => {
  // Filled by Probe at each of its renders, so the tests can read the context values from outside
  // the component tree. The brush type is read through its ref and is current even without a new
  // render.
  let brush: BrushSlots | null = null;
  let activeIndex = -1;
  // Has to be rendered inside the providers, because both hooks read from them. It draws nothing
  // and so adds no element to the bar.
  function Probe() {
    brush = useBrush();
    activeIndex = useHud().activeHudIndex;
    return null;
  }

  // The submenus the presses open load on demand: loaded before, they are not still
  // loading when the test ends.
  beforeAll(async () => {
    await Promise.all([
      import("../library/ComponentSubmenu"),
      import("../search/SearchSubmenu"),
      import("../search/SearchByTextSubmenu"),
    ]);
  });

  // Each test gets a new store and a new render, so neither stored values nor the active tool
  // carry over from the test before.
  beforeEach(() => {
    // Today's report went out already, so the counted presses send nothing over the network.
    setKeyValueStore(createMemoryKeyValueStore({ [KEY_LAST_SENT_DAY]: getThisDay() }));
    render(
      <BoardsProvider>
        <CellsProvider>
          <CellProvider>
            <HudProvider>
              <SubmenuProvider>
                <BrushProvider>
                  <Probe />
                  <Hud selectSubmenuIndex={0} setSelectSubmenuIndex={() => {}} />
                </BrushProvider>
              </SubmenuProvider>
            </HudProvider>
          </CellProvider>
        </CellsProvider>
      </BoardsProvider>,
    );
  });
  // Unmounts the bar after each test. Otherwise the document would hold several bars, and both the
  // query for all tool buttons and the lookup by test id would find duplicates.
  afterEach(cleanup);

  it("draws one button per tool, in the bar's order", () => {
    const drawn = [...document.querySelectorAll('[data-testid^="tool-"]')].map((e) =>
      e.getAttribute("data-testid"),
    );
    // An id missing from the table would give "tool-undefined", which matches no drawn button, so
    // the comparison fails instead of skipping it.
    const order = [fixedTool, ...stripTools].map(
      (id) => `tool-${toolList.find((t) => t.id === id)?.index}`,
    );
    expect(drawn).toEqual(order);
  });

  it.each(toolList.filter((t) => t.key !== ""))(
    "the key and the button of $name make it active with a brush it lists",
    (tool) => {
      // Start from another tool, so that neither press toggles the submenu away.
      const other = tool.id === "erase" ? "S" : "E";
      // act applies the state updates before it returns, so Probe has rendered again when
      // activeIndex is read. The void drops fireEvent's boolean result, as act expects a callback
      // that returns nothing or a promise.
      act(() => void fireEvent.keyDown(document, { key: other }));
      // Shows that the tool is not active beforehand; without this the next check could pass
      // although the key did nothing.
      expect(activeIndex).not.toBe(tool.index);
      act(() => void fireEvent.keyDown(document, { key: tool.key }));
      expect(activeIndex).toBe(tool.index);
      // The brush is checked only for tools whose view has a choose function. It must be one of
      // the tool's listed brushes, not a particular one.
      if (toolViews[tool.id].choose) expect(tool.brushes).toContain(brush?.brushTypeRef.current);
      // Goes back to the other tool so that the click is tested from the same starting point as
      // the key, and has to activate the tool by itself.
      act(() => void fireEvent.keyDown(document, { key: other }));
      act(() => void fireEvent.click(screen.getByTestId(`tool-${tool.index}`)));
      expect(activeIndex).toBe(tool.index);
      if (toolViews[tool.id].choose) expect(tool.brushes).toContain(brush?.brushTypeRef.current);
    },
  );
});
