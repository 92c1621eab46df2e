// A key press as the key tables read it, for their tests.
import type { KeyInput } from "./keyTable";

export const keyPress = (key: string, mods: Partial<KeyInput> = {}): KeyInput => ({
  key,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...mods,
});
