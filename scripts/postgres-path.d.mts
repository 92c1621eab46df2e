/**
 * Types the finder for TypeScript callers, who must handle null when no complete folder is found.
 */
export function findPostgresBin(): string | null;
