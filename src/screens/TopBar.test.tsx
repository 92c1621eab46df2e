// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BoardsProvider, CellsProvider, useBoards, useCells } from "../state";
import { generateDefaultCells } from "../model";
import { createMemoryKeyValueStore, setKeyValueStore } from "../platform";
import { boards, getThisDay, KEY_LAST_SENT_DAY, loadBoardsData } from "../storage";
import { TopBar } from "./TopBar";

/**
 * Sits beside `TopBar` under the same providers, because the open board and its title can only be
 * set through their hooks. The span exposes `showGrid` as text.
 */
function OpenBoard({ boardNr, title }: { boardNr: number; title: string }) {
  const { setActiveBoard, setTitle, showGrid } = useBoards();
  const { setCells } = useCells();
  useEffect(() => {
    setActiveBoard(boardNr);
    setTitle(title);
    setCells(generateDefaultCells(24, 34));
  }, [boardNr, title, setActiveBoard, setTitle, setCells]);
  return <span data-testid="grid-state">{String(showGrid)}</span>;
}

/**
 * `setShowTopBar` can do nothing here, since `TopBar` does not read it.
 */
function renderTopBar(boardNr: number, title: string) {
  render(
    <BoardsProvider>
      <CellsProvider>
        <OpenBoard boardNr={boardNr} title={title} />
        <TopBar showTopBar setShowTopBar={() => {}} />
      </CellsProvider>
    </BoardsProvider>,
  );
}

// Unmounts the rendered tree, so the next test finds one element per test id.
afterEach(cleanup);

describe("TopBar", () => {
  it("stores every typed title for the open board only, the last one typed winning", async () => {
    const store = createMemoryKeyValueStore({ boardsData: JSON.stringify(boards) });
    // Set before rendering, because `TopBar` stores the title as soon as a board is open.
    setKeyValueStore(store);
    renderTopBar(5, "6");
    const field = screen.getByTestId("topbar-title") as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe("6"));
    // Each change has its own `act`, so the storing effect runs for every value. "Hom" comes
    // twice, and the last value is neither the longest wait nor a repeat, so a stale write would
    // show.
    for (const typed of ["H", "Ho", "Hom", "Home", "Hom", "Home!"])
      act(() => fireEvent.change(field, { target: { value: typed } }));
    expect(field.value).toBe("Home!");
    // `TopBar` does not await its writes, so the list is read again until it matches. An empty
    // string result counts as no entries and fails that attempt. Comparing all titles also catches
    // a write to another board.
    await waitFor(async () => {
      const list = await loadBoardsData();
      expect(list === "" ? [] : list.map((e) => e.title)).toEqual(
        boards.map((e) => (e.boardNr === 5 ? "Home!" : e.title)),
      );
    });
    // `TopBar` opens the selection by itself while the board is empty, so its absence shows that
    // the cells set above count as content.
    expect(screen.queryByTestId("modal-ModalBoardSelection")).toBeNull();
  });

  it("flips the grid dots with the grid button", async () => {
    // Today's report went out already, so the counted taps send nothing over the network.
    setKeyValueStore(createMemoryKeyValueStore({ [KEY_LAST_SENT_DAY]: getThisDay() }));
    renderTopBar(0, "Plandu");
    // Reads the page afresh on each call, so it can be compared before and after a tap.
    const state = () => screen.getByTestId("grid-state").textContent;
    expect(state()).toBe("true");
    act(() => fireEvent.click(screen.getByTestId("topbar-grid")));
    expect(state()).toBe("false");
    act(() => fireEvent.click(screen.getByTestId("topbar-grid")));
    expect(state()).toBe("true");
  });
});
