// Turns screencast frames into a WebM video inside Chromium: the frames are drawn on a
// canvas at their recorded times while a MediaRecorder records the canvas.
import type { Page } from "@playwright/test";

export interface Frame {
  /** Seconds, as the screencast stamped the frame. */
  time: number;
  /** Base64 JPEG. */
  jpeg: string;
}

export interface EncodeOptions {
  width: number;
  height: number;
  bitsPerSecond: number;
  /** How long the last frame stays, in milliseconds. */
  holdLastMs: number;
}

const CHUNK = 40;

/** Encodes the frames in the given (blank) page and returns the WebM file. */
export async function encodeWebm(
  page: Page,
  frames: readonly Frame[],
  options: EncodeOptions,
): Promise<Buffer> {
  if (frames.length === 0) throw new Error("no frames to encode");
  await page.setContent("<!doctype html><body style='margin:0'></body>");
  // tsx keeps function names through a helper that the page scripts below call.
  await page.evaluate("globalThis.__name = (target) => target");
  const first = frames[0]!.time;
  for (let start = 0; start < frames.length; start += CHUNK) {
    const part = frames
      .slice(start, start + CHUNK)
      .map((f) => ({ at: (f.time - first) * 1000, jpeg: f.jpeg }));
    await page.evaluate((chunk) => {
      const store = ((window as unknown as { plainFrames?: typeof chunk }).plainFrames ??= []);
      store.push(...chunk);
    }, part);
  }
  const base64 = await page.evaluate(async ({ width, height, bitsPerSecond, holdLastMs }) => {
    const list = (window as unknown as { plainFrames: { at: number; jpeg: string }[] }).plainFrames;
    const pictures = await Promise.all(
      list.map(async (f) => {
        const blob = await (await fetch(`data:image/jpeg;base64,${f.jpeg}`)).blob();
        return { at: f.at, bitmap: await createImageBitmap(blob) };
      }),
    );
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    document.body.appendChild(canvas);
    const context = canvas.getContext("2d")!;
    context.imageSmoothingQuality = "high";
    const draw = (bitmap: ImageBitmap) => {
      context.fillStyle = "#fff";
      context.fillRect(0, 0, width, height);
      const scale = Math.min(width / bitmap.width, height / bitmap.height);
      const w = bitmap.width * scale;
      const h = bitmap.height * scale;
      context.drawImage(bitmap, (width - w) / 2, (height - h) / 2, w, h);
    };
    draw(pictures[0]!.bitmap);
    const mimeType = ["video/webm;codecs=vp9", "video/webm;codecs=vp8", "video/webm"].find((t) =>
      MediaRecorder.isTypeSupported(t),
    );
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType,
      videoBitsPerSecond: bitsPerSecond,
    });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.start(1000);
    const start = performance.now();
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
    for (const picture of pictures) {
      await wait(start + picture.at - performance.now());
      draw(picture.bitmap);
    }
    await wait(holdLastMs);
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts, { type: "video/webm" }).arrayBuffer());
    let text = "";
    for (let k = 0; k < bytes.length; k += 0x8000)
      text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
    return btoa(text);
  }, options);
  return Buffer.from(base64, "base64");
}
