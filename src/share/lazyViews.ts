// The share submenu and the picture export, downloaded when first opened or in the background.
import { lazyView } from "../ui";
import type { ModalExportImageProps } from "./ModalExportImage";
import type { ShareSubmenuProps } from "./ShareSubmenu";

export const ShareSubmenu = lazyView<ShareSubmenuProps>("ShareSubmenu", () =>
  import("./ShareSubmenu").then((m) => m.ShareSubmenu),
);
export const ModalExportImage = lazyView<ModalExportImageProps>("ModalExportImage", () =>
  import("./ModalExportImage").then((m) => m.ModalExportImage),
);
