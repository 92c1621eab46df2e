// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoardsProvider, CellsProvider, useBoards, useCells } from "../state";
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  setLogSink,
  type KeyValueStore,
} from "../platform";
import { ModalBoardSelection } from "./ModalBoardSelection";

/**
 * Kept outside the tests' callbacks so that a test can read back what the dialog wrote; each test
 * puts in its own store before rendering.
 */
let store: KeyValueStore;
const logged: string[] = [];

/**
 * Shows the shared state as text, since the dialog itself does not display it: "1|Home|816" means
 * board 1, titled Home, with 816 cells.
 */
function Probe() {
  const { activeBoard, title } = useBoards();
  const { cells } = useCells();
  return <span data-testid="probe">{`${activeBoard}|${title}|${cells.length}`}</span>;
}

function renderDialog(hideModal = vi.fn()) {
  render(
    <BoardsProvider>
      <CellsProvider>
        <ModalBoardSelection hideModal={hideModal} />
        <Probe />
      </CellsProvider>
    </BoardsProvider>,
  );
  return hideModal;
}

/**
 * The query form gives an empty array instead of throwing, so a wait can poll its length. The
 * pattern leaves out the duplicate and delete buttons, whose ids start differently.
 */
const rows = () => screen.queryAllByTestId(/^board-row-/);

beforeEach(() => {
  logged.length = 0;
  setLogSink((text) => logged.push(text));
});
afterEach(() => {
  cleanup();
  setLogSink();
});

describe("ModalBoardSelection", () => {
  it("lists the stored boards, then opens the chosen one and closes itself once its cells are there", async () => {
    store = createMemoryKeyValueStore({
      boardsData: JSON.stringify([
        { boardNr: 0, title: "Plandu" },
        { boardNr: 1, title: "Home" },
      ]),
    });
    setKeyValueStore(store);
    const hideModal = renderDialog();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByTestId("board-search")).toBeTruthy();
    // No board is open yet, so activeBoard is -1 and the close button is hidden.
    expect(screen.queryByTestId("modal-close")).toBeNull();

    act(() => fireEvent.click(screen.getByTestId("board-row-1")));
    // hideModal runs from an effect once the cells are loaded, so the probe can be read right
    // after this without another wait.
    await waitFor(() => expect(hideModal).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("probe").textContent).toBe("1|Home|816");
    expect(await store.getItem("history_1")).toBe("0");
  });

  it("offers the default boards when the stored list is damaged, and adds one after keeping the damaged text", async () => {
    store = createMemoryKeyValueStore({ boardsData: "{not a list" });
    setKeyValueStore(store);
    const hideModal = renderDialog();
    // The list draws the rows near the screen (all 20 are counted once one is added).
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The id sits on the title button, not on the number beside it, so this 2 is the default title
    // of board 1.
    expect(screen.getByTestId("board-row-1").textContent).toBe("2");

    // Adding works on the recovered list; the text that could not be read is kept aside.
    act(() => fireEvent.click(screen.getByTestId("board-add")));
    // The 20 default boards and the added one make 21.
    await waitFor(async () =>
      expect(JSON.parse((await store.getItem("boardsData")) ?? "[]")).toHaveLength(21),
    );
    expect(await store.getItem("boardsData_damaged")).toBe("{not a list");

    act(() => fireEvent.click(screen.getByTestId("board-row-2")));
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    expect(screen.getByTestId("probe").textContent).toBe("2|3|816");
    // Opening a board must leave the stored list as it was.
    expect(JSON.parse((await store.getItem("boardsData")) ?? "[]")).toHaveLength(21);
  });
});
