// A snapshot of a view into a PNG picture in the browser. The view's element is copied
// with its computed styles into an SVG picture that the browser itself draws onto a
// canvas (modern-screenshot), so the picture shows exactly what the page draws. The
// shipped fonts and the tile pictures are embedded, and the snapshot first waits until
// they are loaded.
import { shippedFontFaces } from "./fontFaces.web";
import { log } from "./log";
import type { SnapshotOptions } from "./snapshotTypes";

const DEFAULT_WAIT_MS = 5000;

const sides = ["top", "right", "bottom", "left"];
const corners = ["top-left", "top-right", "bottom-right", "bottom-left"];

/**
 * The style properties copied into the picture: those the app's views set. Copying
 * only these, rather than every computed property, makes the copy of a full board
 * several times faster; the browser test that compares a picture with the screen
 * catches a property missing here.
 */
const copiedStyles: readonly string[] = [
  "display",
  "position",
  "box-sizing",
  "width",
  "height",
  "min-width",
  "min-height",
  "max-width",
  "max-height",
  ...sides,
  ...sides.map((side) => `margin-${side}`),
  ...sides.map((side) => `padding-${side}`),
  ...sides.flatMap((side) => [
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  ...corners.map((corner) => `border-${corner}-radius`),
  "flex-direction",
  "flex-wrap",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-items",
  "align-self",
  "align-content",
  "justify-content",
  "overflow-x",
  "overflow-y",
  "z-index",
  "opacity",
  "transform",
  "transform-origin",
  "contain",
  "background-color",
  "background-image",
  "background-size",
  "background-position-x",
  "background-position-y",
  "background-repeat",
  "background-origin",
  "background-clip",
  "color",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "text-align",
  "text-overflow",
  "text-decoration-line",
  "text-transform",
  "white-space",
  "word-break",
  "overflow-wrap",
  "vertical-align",
  "-webkit-line-clamp",
  "-webkit-box-orient",
  "fill",
  "fill-rule",
  "stroke",
  "stroke-width",
  "stroke-linecap",
  "stroke-linejoin",
  "visibility",
];

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

let fontCss: Promise<string> | null = null;

/** The shipped faces as @font-face rules with the font files inside (made once). */
function embeddedFontCss(): Promise<string> {
  fontCss ??= Promise.all(
    shippedFontFaces.map(async ({ family, url }) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`font ${family}: HTTP ${response.status}`);
      const data = await asDataUrl(await response.blob());
      return `@font-face { font-family: "${family}"; font-weight: 700; src: url(${data}) format("woff2"); }`;
    }),
  ).then(
    (rules) => rules.join("\n"),
    (error: unknown) => {
      fontCss = null;
      throw error;
    },
  );
  return fontCss;
}

/** Waits until the shipped faces are loaded, so that text is measured in its own face. */
async function fontsLoaded(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  await Promise.all(
    shippedFontFaces.map(({ family }) =>
      document.fonts.load(`700 16px "${family}"`).catch(() => undefined),
    ),
  );
  await document.fonts.ready;
}

/** The address of a picture drawn as an element's background, if any. */
function backgroundUrl(element: HTMLElement): string | undefined {
  const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
  return match?.[1];
}

/** The pictures of the element: its img elements and the backgrounds of its boxes. */
function picturesOf(node: Element): { images: HTMLImageElement[]; urls: string[] } {
  const images = Array.from(node.querySelectorAll("img"));
  const urls: string[] = [];
  for (const element of Array.from(node.querySelectorAll<HTMLElement>('[style*="url("]'))) {
    const url = backgroundUrl(element);
    if (url !== undefined) urls.push(url);
  }
  return { images, urls };
}

/** Waits until the element shows the expected number of pictures, each decoded. */
async function picturesLoaded(node: Element, expected: number, until: number): Promise<void> {
  let pictures = picturesOf(node);
  while (pictures.images.length + pictures.urls.length < expected && Date.now() < until) {
    await nextFrame();
    pictures = picturesOf(node);
  }
  const decoded = (img: HTMLImageElement) =>
    img.complete ? Promise.resolve() : img.decode().catch(() => undefined);
  await Promise.all([
    ...pictures.images.map(decoded),
    ...[...new Set(pictures.urls)].map((url) => {
      const img = new Image();
      img.src = url;
      return decoded(img);
    }),
  ]);
}

function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([work, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

/** Takes a PNG snapshot of a view (its element on the web) at `scale` pixels per unit. */
export async function snapshotViewToPng(view: unknown, options: SnapshotOptions): Promise<Blob> {
  if (typeof Element === "undefined" || !(view instanceof Element))
    throw new Error("the view to capture is not on the page");
  const waitMs = options.waitMs ?? DEFAULT_WAIT_MS;
  const until = Date.now() + waitMs;
  // A new view draws its pictures after its first frame.
  await nextFrame();
  await nextFrame();
  await within(fontsLoaded(), waitMs);
  await picturesLoaded(view, options.expectedImages ?? 0, until);
  let cssText: string | undefined;
  try {
    cssText = await embeddedFontCss();
  } catch (error) {
    log("font embed error: ", error);
  }
  // Layout sizes: the box on screen may be moved or scaled by a dialog's animation.
  const sized =
    view instanceof HTMLElement ? { width: view.offsetWidth, height: view.offsetHeight } : {};
  // The library is downloaded with the first snapshot, not with the first screen.
  const { domToBlob } = await import("modern-screenshot");
  const blob = await domToBlob(view, {
    ...sized,
    scale: options.scale,
    type: "image/png",
    backgroundColor: null,
    timeout: waitMs,
    font: cssText === undefined ? false : { cssText },
    includeStyleProperties: [...copiedStyles],
    features: { copyScrollbar: false },
  });
  if (blob === null || blob.size === 0) throw new Error("the snapshot is empty");
  return blob;
}
