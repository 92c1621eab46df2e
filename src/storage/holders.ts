// The shapes in which callers hand their state to the storage operations:
// plain functions and slots, so that these operations stay free of React.

/** A plain slot read and written directly. */
export interface Holder<T> {
  current: T;
}

/** Hands over a new value (a state setter, or any function taking the value). */
export type Setter<T> = (value: T) => void;
