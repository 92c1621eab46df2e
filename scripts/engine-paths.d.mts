/**
 * Types for engine-paths.mjs: each finder gives a path, or null.
 */
export function findFirefox(): string | null;
export function findWebKitDriver(): string | null;
export function findXvfb(): string | null;
export function findXclip(): string | null;
