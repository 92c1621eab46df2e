// What the search by drawing offers for a drawing input: the history for a blank input, else the
// classifier's best guesses widened by their lookalikes.
import { addLookalikes } from "../../catalogue";
import { mlpScores, type MLP } from "../network";
import { historyResults } from "../text/searchByText";
import { getTop } from "./getTop";

/**
 * The drawing input: blank when the submenu opens or after clearing; drawn after a search, even
 * when every value of it is 1 (an untouched area is classified like any other picture).
 */
export type DrawingInput =
  | { readonly kind: "blank"; readonly values: readonly number[] }
  | { readonly kind: "drawn"; readonly values: readonly number[] };

export const openingDrawingInput: DrawingInput = { kind: "blank", values: [] };

/** The brush names of the best guesses for the values, best first, before the lookalikes. */
export function bestGuesses(
  mlp: MLP,
  labels: readonly string[],
  values: readonly number[],
): string[] {
  return getTop(mlpScores(mlp, values)).map((position) => labels[position] ?? "");
}

/** The result list for the input; without a network a drawn input offers nothing. */
export function drawingResults(
  input: DrawingInput,
  mlp: MLP | null,
  labels: readonly string[],
  history: readonly string[],
): string[] {
  if (input.kind === "blank") return historyResults(history);
  if (!mlp) return [];
  return addLookalikes(bestGuesses(mlp, labels, input.values));
}
