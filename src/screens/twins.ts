// What the dialogs' platform-split views export, alike in their web build (`name.web.tsx`)
// and their native build (`name.tsx`, which the type check reads for every caller). Both
// files end by checking their exports against the interface here, so that a signature
// changed on one side fails the type check.
import type { ReactNode } from "react";
import type { BoardEntry } from "../state";
import type { ThumbnailRun } from "./boardThumbnail";

export interface BackupButtonsModule {
  readonly BackupButtons: (props: { setList: (list: BoardEntry[]) => void }) => ReactNode;
}

export interface ThumbnailPictureModule {
  readonly ThumbnailPicture: (props: { rows: ThumbnailRun[][]; unit: number }) => ReactNode;
}
