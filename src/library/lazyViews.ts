// The component submenus, downloaded when first opened or in the background.
import { lazyView } from "../ui";
import type { AddComponentSubmenuProps } from "./AddComponentSubmenu";
import type { ComponentSubmenuProps } from "./ComponentSubmenu";

export const ComponentSubmenu = lazyView<ComponentSubmenuProps>("ComponentSubmenu", () =>
  import("./ComponentSubmenu").then((m) => m.ComponentSubmenu),
);
export const AddComponentSubmenu = lazyView<AddComponentSubmenuProps>("AddComponentSubmenu", () =>
  import("./AddComponentSubmenu").then((m) => m.AddComponentSubmenu),
);
