// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BoardsProvider, useBoards } from "../state";
import type { Cell } from "../model";
import { ModalExportCode } from "./ModalExportCode";
import { ModalExportAscii } from "./ModalExportAscii";

/**
 * Two cells in one row, so the dialogs get it with a width of 2. The first cell shows only the
 * given surface and the second only a pictogram: with "button_circle" the exported code row reads
 * button_circle,icon_search.
 */
const block = (surf: string): Cell[] => [
  { i: 0, x: 0, y: 0, key: "0", surf },
  { i: 1, x: 1, y: 0, key: "1", icon: "icon_search" },
];

/**
 * Sets the board title from inside the provider. The effect runs again when the title prop
 * changes, so a rerender with another title reaches the same provider state the dialog reads.
 */
function Titled({ title, children }: { title: string; children: React.ReactNode }) {
  const { setTitle } = useBoards();
  useEffect(() => setTitle(title), [title, setTitle]);
  return <>{children}</>;
}

// getByTestId throws on two matches, so the dialog of one test must be unmounted before the next
// one renders.
afterEach(cleanup);

describe("the export dialogs", () => {
  it("build their text once: a later title or block leaves the field as it was", () => {
    const view = (title: string, surf: string) => (
      <BoardsProvider>
        <Titled title={title}>
          <ModalExportCode hideModal={() => {}} clipboardCells={block(surf)} clipboardWidth={2} />
        </Titled>
      </BoardsProvider>
    );
    const { rerender } = render(view("Login", "button_circle"));
    const field = screen.getByTestId("export-text") as HTMLTextAreaElement;
    const first = field.value;
    expect(first).toMatch(/^\/\/ .*\nbutton_circle,icon_search\n$/);
    // A rerender keeps the mounted components and their state; a second render would mount a new
    // dialog, which would build its text afresh and prove nothing.
    rerender(view("Other", "rectangle"));
    expect((screen.getByTestId("export-text") as HTMLTextAreaElement).value).toBe(first);
  });

  it("show the copied mark until the text is edited", async () => {
    const clipboard: string[] = [];
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: async (text: string) => void clipboard.push(text) },
    });
    render(
      <BoardsProvider>
        <ModalExportAscii hideModal={() => {}} clipboardCells={block("")} clipboardWidth={2} />
      </BoardsProvider>,
    );
    const copy = screen.getByTestId("export-copy");
    expect(copy.getAttribute("aria-label")).toBe("copy");
    // The async act lets the promise of writeText settle, so the label is read after the copy has
    // finished.
    await act(async () => fireEvent.click(copy));
    expect(copy.getAttribute("aria-label")).toBe("copied");
    const field = screen.getByTestId("export-text") as HTMLTextAreaElement;
    act(() => fireEvent.change(field, { target: { value: "edited" } }));
    expect(copy.getAttribute("aria-label")).toBe("copy");
    await act(async () => fireEvent.click(copy));
    // The last entry is the second copy, which takes the edited text. The first entry still holds
    // the built text: two spaces for the blank cell, then O- for the pictogram.
    expect(clipboard.at(-1)).toBe("edited");
    expect(clipboard[0]).toContain("```\n  O-\n```");
  });
});
