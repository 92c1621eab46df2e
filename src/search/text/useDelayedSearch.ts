// Runs a search a fixed time after the query last changed, and once that time after opening: a
// change within the wait starts it again, closing cancels it. Until the first search has run
// the result is `initial` (no results).
import { useEffect, useRef, useState } from "react";
import { SEARCH_DELAY_MS } from "./searchByText";

export function useDelayedSearch<T = string[]>(
  query: string,
  search: (query: string) => T,
  initial: T = [] as T,
): T {
  const [results, setResults] = useState<T>(initial);
  const run = useRef(search);
  run.current = search;
  useEffect(() => {
    const timer = setTimeout(() => setResults(() => run.current(query)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query]);
  return results;
}
