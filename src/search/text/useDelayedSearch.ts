// Runs a search a fixed time after the query last changed, and once that time after opening: a
// change within the wait starts it again, closing cancels it.
import { useEffect, useRef, useState } from "react";
import { SEARCH_DELAY_MS } from "./searchByText";

export function useDelayedSearch(query: string, search: (query: string) => string[]): string[] {
  const [results, setResults] = useState<string[]>([]);
  const run = useRef(search);
  run.current = search;
  useEffect(() => {
    const timer = setTimeout(() => setResults(run.current(query)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query]);
  return results;
}
