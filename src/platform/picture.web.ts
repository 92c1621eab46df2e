// The picture export's painter in the browser: the steps painted in order onto a
// canvas at `scale` pixels per unit and encoded as PNG. Text is drawn in the page's
// own fonts, each line placed in its line box as the page's layout places it.
import { shippedFontFaces } from "./fontFaces.web";
import { log } from "./log";
import type { PictureFont, PictureRequest, PictureStep, Radii, TextMeasure } from "./pictureTypes";
import type { PictureModule } from "./twins";

/** The font stack react-native-web draws its "System" font with. */
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/**
 * Once this time is up, painting goes on with whatever faces have loaded, so a stalled font
 * request cannot hold the picture up for good.
 */
const FONT_WAIT_MS = 5000;

/**
 * The same text serves as canvas font, as the probe's style and as the key of lineHeights, so
 * measuring and painting cannot drift apart. A bold "Lato" of size 15 gives `bold 15px "Lato"`; an
 * empty family takes the system stack, which must stay unquoted because it is a list.
 */
const cssFont = (font: PictureFont): string =>
  `${font.weight} ${font.size}px ${font.family === "" ? SYSTEM_FONT_STACK : `"${font.family}"`}`;

/**
 * One context is kept for all width measurements. Whoever uses it has to set its font first, since
 * it still holds the font of the previous call.
 */
let measuring: CanvasRenderingContext2D | null = null;
const measuringContext = (): CanvasRenderingContext2D => {
  measuring ??= document.createElement("canvas").getContext("2d");
  if (measuring === null) throw new Error("no canvas");
  return measuring;
};

/**
 * Heights are kept by CSS font and not measured again, which is why both exported functions await
 * fontsLoaded before one is asked for.
 */
const lineHeights = new Map<string, number>();

/** The page's normal line height of a font, laid out once by the page itself. */
function lineHeightOf(font: PictureFont): number {
  const css = cssFont(font);
  let height = lineHeights.get(css);
  if (height === undefined) {
    const probe = document.createElement("div");
    Object.assign(probe.style, {
      position: "absolute",
      left: "-10000px",
      top: "0",
      font: css,
      lineHeight: "normal",
      whiteSpace: "nowrap",
    });
    probe.textContent = "Hg";
    // Only an element in the document is laid out. Adding, measuring and removing it in one
    // synchronous run keeps the browser from ever painting it.
    document.body.appendChild(probe);
    height = probe.getBoundingClientRect().height;
    probe.remove();
    lineHeights.set(css, height);
  }
  return height;
}

/**
 * Resolves with undefined when the time runs out first. The work itself is not cancelled, and a
 * rejection that comes in time passes through.
 */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([work, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

/** Waits until the shipped faces the picture uses are loaded, so that text is measured in its own face. */
async function fontsLoaded(fonts: readonly PictureFont[]): Promise<void> {
  if (!document.fonts) return;
  const families = new Set(fonts.map((f) => f.family));
  // Each load catches its own failure; otherwise one face that fails would end the wait while the
  // others are still loading.
  await within(
    Promise.all(
      shippedFontFaces
        .filter(({ family }) => families.has(family))
        .map(({ family }) => document.fonts.load(`700 16px "${family}"`).catch(() => undefined)),
    ),
    FONT_WAIT_MS,
  );
}

/** A text measure for the given fonts, once they are loaded. */
export async function pictureTextMeasure(fonts: readonly PictureFont[]): Promise<TextMeasure> {
  await fontsLoaded(fonts);
  return {
    // Widths are in unscaled layout units. paintText sets the same font and leaves the scaling to
    // the context, so a line broken by this width takes the same room when painted.
    width(text, font) {
      const context = measuringContext();
      context.font = cssFont(font);
      return context.measureText(text).width;
    },
    lineHeight: lineHeightOf,
  };
}

/**
 * Holds promises rather than images, so that a second request for an address joins a load that is
 * still running.
 */
const pictures = new Map<string, Promise<HTMLImageElement | null>>();

/** A decoded picture of the address (null where it cannot be had: the step is left out). */
function pictureAt(url: string): Promise<HTMLImageElement | null> {
  let picture = pictures.get(url);
  if (picture === undefined) {
    const image = new Image();
    image.src = url;
    picture = image.decode().then(
      () => image,
      (error: unknown) => {
        log("Picture tile error: ", error);
        // A failed address is forgotten, so the next picture tries it again. Resolving with null
        // instead of rejecting keeps one bad image from failing the whole export.
        pictures.delete(url);
        return null;
      },
    );
    pictures.set(url, picture);
  }
  return picture;
}

/**
 * Parsed paths by their path data. Size and colour come from the context, so one path serves an
 * icon at every size.
 */
const paths = new Map<string, Path2D>();
const pathOf = (d: string): Path2D => {
  let path = paths.get(d);
  if (path === undefined) paths.set(d, (path = new Path2D(d)));
  return path;
};

/**
 * Only sets the current path; the caller then fills it or clips to it.
 */
function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radii: Radii | undefined,
) {
  context.beginPath();
  if (radii && radii.some((r) => r > 0)) context.roundRect(x, y, w, h, [...radii]);
  else context.rect(x, y, w, h);
}

function paintBox(context: CanvasRenderingContext2D, step: Extract<PictureStep, { kind: "box" }>) {
  const { x, y, w, h, radii, borders } = step;
  // Without a visible border the fill covers the whole box, and a box that has no fill either
  // paints nothing.
  if (!borders || borders.widths.every((b) => b === 0)) {
    if (step.fill === undefined) return;
    roundedRect(context, x, y, w, h, radii);
    context.fillStyle = step.fill;
    context.fill();
    return;
  }
  const [top, right, bottom, left] = borders.widths;
  // The borders are plain rectangles, and the clip rounds their outer corners. It has to be undone
  // before the fill, which follows its own inner outline.
  context.save();
  roundedRect(context, x, y, w, h, radii);
  context.clip();
  const [topColor, rightColor, bottomColor, leftColor] = borders.colors;
  const band = (color: string, bx: number, by: number, bw: number, bh: number) => {
    context.fillStyle = color;
    context.fillRect(bx, by, bw, bh);
  };
  band(topColor, x, y, w, top);
  band(bottomColor, x, y + h - bottom, w, bottom);
  // The side bands come after the top and bottom ones and so take the corners where colours
  // differ.
  band(leftColor, x, y, left, h);
  band(rightColor, x + w - right, y, right, h);
  context.restore();
  if (step.fill !== undefined) {
    // The inner corner shrinks by the wider of its two borders: radius 20 with borders of 2 and 3
    // leaves 17, and radius 2 with a border of 3 stops at 0, as roundRect throws on a negative
    // radius.
    const [tl, tr, br, bl] = radii ?? [0, 0, 0, 0];
    roundedRect(context, x + left, y + top, w - left - right, h - top - bottom, [
      Math.max(0, tl - Math.max(top, left)),
      Math.max(0, tr - Math.max(top, right)),
      Math.max(0, br - Math.max(bottom, right)),
      Math.max(0, bl - Math.max(bottom, left)),
    ]);
    context.fillStyle = step.fill;
    context.fill();
  }
}

function paintVector(
  context: CanvasRenderingContext2D,
  step: Extract<PictureStep, { kind: "vector" }>,
) {
  context.save();
  context.translate(step.x, step.y);
  // Scales the 24-unit box to the wanted size, line widths included: at size 48 a stroke of 1.5
  // comes out 3 units wide.
  context.scale(step.size / 24, step.size / 24);
  context.fillStyle = step.color;
  context.strokeStyle = step.color;
  context.lineCap = "round";
  context.lineJoin = "round";
  for (const element of step.elements) {
    const path = pathOf(element.d);
    if (element.fill) context.fill(path, "nonzero");
    if (element.stroke !== undefined) {
      context.lineWidth = element.stroke;
      context.stroke(path);
    }
  }
  context.restore();
}

function paintText(
  context: CanvasRenderingContext2D,
  step: Extract<PictureStep, { kind: "text" }>,
) {
  context.save();
  // The clip lies between save and restore, so it ends with this text.
  if (step.clip) {
    context.beginPath();
    context.rect(step.clip.x, step.clip.y, step.clip.w, step.clip.h);
    context.clip();
  }
  context.font = cssFont(step.font);
  context.fillStyle = step.color;
  context.textAlign = step.right ? "right" : "left";
  context.textBaseline = "alphabetic";
  const metrics = context.measureText(step.text);
  // The page centres the font's rounded ascent and descent in the line box.
  const ascent = Math.round(metrics.fontBoundingBoxAscent);
  const descent = Math.round(metrics.fontBoundingBoxDescent);
  // Half the spare height goes above the text. With y 100, line height 20, ascent 14 and descent
  // 4, the baseline is 100 + (20 - 18) / 2 + 14 = 115.
  const baseline = step.y + (lineHeightOf(step.font) - (ascent + descent)) / 2 + ascent;
  context.fillText(step.text, step.x, baseline);
  context.restore();
}

/** Paints the steps and encodes the canvas as PNG. */
export async function paintPicture(request: PictureRequest): Promise<Blob> {
  const urls = new Set<string>();
  const fonts: PictureFont[] = [];
  for (const step of request.steps) {
    if (step.kind === "image") urls.add(step.url);
    else if (step.kind === "text") fonts.push(step.font);
  }
  // Everything that has to be waited for is ready before the canvas is made, so the loop below
  // runs without a pause and keeps the order of the steps.
  const [images] = await Promise.all([
    Promise.all([...urls].map(async (url) => [url, await pictureAt(url)] as const)),
    fontsLoaded(fonts),
  ]);
  const loaded = new Map(images);
  const canvas = document.createElement("canvas");
  // A canvas holds whole pixels only: 300.4 units at scale 2 give 601. Setting the size also
  // resets the context, so it must come before the scaling.
  canvas.width = Math.round(request.width * request.scale);
  canvas.height = Math.round(request.height * request.scale);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no canvas");
  context.scale(request.scale, request.scale);
  for (const step of request.steps) {
    switch (step.kind) {
      case "box":
        paintBox(context, step);
        break;
      case "image": {
        const image = loaded.get(step.url);
        if (image) context.drawImage(image, step.x, step.y, step.w, step.h);
        break;
      }
      case "vector":
        paintVector(context, step);
        break;
      case "text":
        paintText(context, step);
        break;
      // Deliberately without save and restore, so the clip stays for the later steps; a second one
      // narrows it further. The helpers restore only what they saved themselves and leave it in
      // place.
      case "clip":
        context.beginPath();
        context.rect(step.x, step.y, step.w, step.h);
        context.clip();
        break;
    }
  }
  // toBlob hands over null when the canvas cannot be encoded, for example when a side is 0 pixels
  // long.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null || blob.size === 0) throw new Error("the picture is empty");
  return blob;
}

({ pictureTextMeasure, paintPicture }) satisfies PictureModule;
