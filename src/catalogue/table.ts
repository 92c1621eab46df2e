// Lookup tables keyed by brush name. They have no prototype, so a name such as
// "constructor" or "toString" read from a board text finds nothing.

export type NameTable<T> = Readonly<Record<string, T>>;

/** Builds a frozen, prototype-free table from [name, value] pairs; a later pair wins. */
export function nameTable<T>(entries: Iterable<readonly [string, T]>): NameTable<T> {
  const table = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) table[name] = value;
  return Object.freeze(table);
}

/** True when the table holds the name itself (never an inherited key). */
export function hasName(table: NameTable<unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}
