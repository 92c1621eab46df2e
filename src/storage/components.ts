// The user's saved components, stored under "components" in the order saved.
import type { Cell } from "../model";
import { log } from "../platform";
import { readThrough, writeDurably } from "./durableWrites";
import type { Setter } from "./holders";
import { KEY_COMPONENTS } from "./keys";
import { createSerialQueue } from "./serialQueue";
import { isCellList, isRecord, readJson } from "./storedData";

export interface ComponentRecord {
  label: string;
  /** Columns of the component. */
  width: number;
  /** Time of saving in milliseconds since 1970; identifies the record. */
  id: number;
  /** The component's cells in its own board order, rows of `width` cells. */
  cells: Cell[];
}

function isComponentList(value: unknown): value is ComponentRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (record) =>
        isRecord(record) &&
        typeof record.label === "string" &&
        Number.isSafeInteger(record.width) &&
        (record.width as number) > 0 &&
        typeof record.id === "number" &&
        Number.isFinite(record.id) &&
        isCellList(record.cells) &&
        record.cells.length % (record.width as number) === 0,
    )
  );
}

// Saving, removing and renaming each load, change and store the whole list;
// one queue makes each of them work on the list the one before it stored.
const listQueue = createSerialQueue();

async function readComponents(): Promise<ComponentRecord[] | -1> {
  try {
    const text = await readThrough(KEY_COMPONENTS);
    if (text === null) return [];
    const parsed = readJson(text);
    if (!parsed.ok) throw parsed.error;
    if (parsed.value === null || parsed.value === "") return [];
    if (!isComponentList(parsed.value))
      throw new Error("stored components are not a list of component records");
    return parsed.value;
  } catch (error) {
    log("load components error: ", error);
    return -1;
  }
}

/**
 * Writes the list as boards are written: a refused write is told to the user, waits in
 * memory (where reads find it) and is tried again until it goes through.
 */
async function writeComponents(list: readonly ComponentRecord[]): Promise<void> {
  await writeDurably([[KEY_COMPONENTS, JSON.stringify(list)]], "store components error: ");
}

/** The stored components; an empty list when none are stored; -1 when they cannot be read. */
export function loadComponents(): Promise<ComponentRecord[] | -1> {
  return listQueue.run(readComponents);
}

/** Stores the JSON text of the list under "components". */
export function storeComponents(list: readonly ComponentRecord[]): Promise<void> {
  const text = JSON.stringify(list);
  return listQueue.run(() => writeComponents(JSON.parse(text) as ComponentRecord[]));
}

/**
 * Loads the list, changes it and stores it; stops without storing when the
 * list cannot be read, so that a damaged list is never replaced by one built
 * from it. Gives whether the list was stored.
 */
function changeComponents(
  change: (list: ComponentRecord[]) => ComponentRecord[],
): Promise<boolean> {
  return listQueue.run(async () => {
    const list = await readComponents();
    if (!Array.isArray(list)) {
      log("Error: somehow components is not an array");
      return false;
    }
    await writeComponents(change(list));
    return true;
  });
}

/** Saves a new component with the current time as its id; then calls `setComponentStored` (true). */
export async function storeComponent(
  cells: readonly Cell[],
  width: number,
  label: string,
  setComponentStored: Setter<boolean>,
): Promise<void> {
  // The cells are copied now: the caller's records may be edited in place later.
  const record: ComponentRecord = {
    label,
    width,
    id: Date.now(),
    cells: JSON.parse(JSON.stringify(cells)) as Cell[],
  };
  if (await changeComponents((list) => [...list, record])) setComponentStored(true);
}

/** Deletes every record with that id; then calls `setComponentRemoved` (true). */
export async function removeComponent(
  componentId: number,
  setComponentRemoved: Setter<boolean>,
): Promise<void> {
  if (await changeComponents((list) => list.filter((record) => record.id !== componentId)))
    setComponentRemoved(true);
}

/** Renames every record with that id; then calls `setLabelUpdated` (true). */
export async function setComponentLabel(
  componentId: number,
  label: string,
  setLabelUpdated: Setter<boolean>,
): Promise<void> {
  const renamed = await changeComponents((list) =>
    list.map((record) => (record.id === componentId ? { ...record, label } : record)),
  );
  if (renamed) setLabelUpdated(true);
}

/** Appends the records after the stored ones; gives whether the list was stored. */
export function addComponents(records: readonly ComponentRecord[]): Promise<boolean> {
  const copies = JSON.parse(JSON.stringify(records)) as ComponentRecord[];
  return changeComponents((list) => [...list, ...copies]);
}
