// The on or off state of a button that stays chosen (a tool, a brush, a style), as
// aria-pressed: a button cannot carry aria-selected. react-native-web hands the
// attribute to the element; the React Native types do not list it.

/** Spread onto a pressable: `{...pressedState(active)}`; nothing when `on` is undefined. */
export const pressedState = (on: boolean | undefined): object =>
  on === undefined ? {} : { "aria-pressed": on };
