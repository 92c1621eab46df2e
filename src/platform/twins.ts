// What each platform module exports, alike in its web build (`name.web.ts`, which the
// bundler picks for the browser) and its native build (`name.ts`, which the type check
// reads for every caller). Both files end by checking their exports against the module's
// interface here, so that a signature changed on one side fails the type check.
import type { ReactNode } from "react";
import type { DrawingPicture, RgbaPicture } from "./drawingTypes";
import type { PictureFont, PictureRequest, TextMeasure } from "./pictureTypes";
import type { ShareOutcome, ShareRequest } from "./shareTypes";
import type { VideoPlayerProps } from "./videoProps";

export interface AppUpdateModule {
  readonly startAppUpdates: () => void;
}

export interface BackActionModule {
  readonly holdBackEntry: (onBack: () => void) => () => void;
}

export interface ClipboardModule {
  readonly putClipboardText: (text: string) => Promise<boolean>;
}

export interface DrawingSnapshotModule {
  readonly renderDrawingPixels: (
    drawing: DrawingPicture,
    pixelSize: number,
  ) => Promise<RgbaPicture>;
  readonly encodeJpegBase64: (picture: RgbaPicture, quality: number) => Promise<string>;
}

export interface FontsModule {
  readonly registerFonts: () => void;
}

export type HapticStyle = "impactLight";

export interface HapticsModule {
  readonly hapticPulse: (style?: HapticStyle) => void;
}

export interface LinksModule {
  readonly openLink: (url: string) => boolean;
  readonly openMail: (mailto: string) => boolean;
  readonly canOfferInstall: () => boolean;
  readonly offerInstall: () => Promise<boolean>;
}

export interface NoticeModule {
  readonly NOTICE_MS: number;
  readonly showNotice: (text: string) => void;
}

export interface OnScreenModule {
  readonly useOnScreen: (root?: Element | null) => {
    ref: (node: unknown) => void;
    seen: boolean;
  };
}

export interface PictureModule {
  readonly pictureTextMeasure: (fonts: readonly PictureFont[]) => Promise<TextMeasure>;
  readonly paintPicture: (request: PictureRequest) => Promise<Blob>;
}

export interface ShareModule {
  readonly shareFile: (request: ShareRequest) => Promise<ShareOutcome>;
  readonly copyMessageAtTouch: (message: string, fileName: string) => Promise<boolean> | null;
  readonly canOpenShareSheetNow: () => boolean;
}

export interface SplashModule {
  readonly hideSplash: (fadeMs: number) => void;
}

export interface TouchLiftModule {
  readonly afterTouchLift: (done: () => void) => () => void;
}

export interface VideoModule {
  readonly VideoPlayer: (props: VideoPlayerProps) => ReactNode;
}
