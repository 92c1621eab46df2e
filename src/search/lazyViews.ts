// The search submenus, downloaded when first opened or in the background.
import { lazyView } from "../ui";
import type { SearchSubmenuProps } from "./SearchSubmenu";

export const SearchSubmenu = lazyView<SearchSubmenuProps>("SearchSubmenu", () =>
  import("./SearchSubmenu").then((m) => m.SearchSubmenu),
);
export const SearchByTextSubmenu = lazyView<Record<string, never>>("SearchByTextSubmenu", () =>
  import("./SearchByTextSubmenu").then((m) => m.SearchByTextSubmenu),
);
