// The share sheet in the browser: the Web Share API with the file where the browser
// can share files. Where it cannot, the file is downloaded under its name and the
// message goes to the clipboard, and a short notice says so.
import { putClipboardText } from "./clipboard";
import { showNotice } from "./notice";
import type { ShareOutcome, ShareRequest } from "./shareTypes";
import type { ShareModule } from "./twins";

const errorName = (error: unknown): string =>
  typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";

function canShareFiles(files: File[]): boolean {
  if (typeof navigator === "undefined") return false;
  if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function")
    return false;
  try {
    return navigator.canShare({ files });
  } catch {
    return false;
  }
}

/** Saves the data as a download under the given name. */
function download(name: string, data: Blob): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function downloadAndCopy(request: ShareRequest): Promise<ShareOutcome> {
  download(request.file.name, request.file.data);
  const what = request.file.data.type.startsWith("image/") ? "Picture" : "File";
  const copied = request.messageCopied
    ? await request.messageCopied
    : request.message !== "" && (await putClipboardText(request.message));
  showNotice(
    copied
      ? `${what} saved as ${request.file.name}. The message is on the clipboard.`
      : `${what} saved as ${request.file.name}.`,
  );
  return "downloaded";
}

/**
 * Opens the share sheet with the title, the message and the file (the Web Share API has
 * no subject). A share the user cancels is not a failure; other failures reject.
 */
export async function shareFile(request: ShareRequest): Promise<ShareOutcome> {
  const { name, data } = request.file;
  const file = new File([data], name, { type: data.type || "application/octet-stream" });
  if (!canShareFiles([file])) return downloadAndCopy(request);
  try {
    await navigator.share({ title: request.title, text: request.message, files: [file] });
    return "shared";
  } catch (error) {
    const kind = errorName(error);
    if (kind === "AbortError") return "cancelled";
    // The tap that asked for the picture is too long ago for the share sheet to open.
    if (kind === "NotAllowedError") return downloadAndCopy(request);
    throw error;
  }
}

/**
 * Called at the touch that asks for a picture. Where the browser cannot share files, the
 * picture will be downloaded and its message copied; Safari lets a page write the
 * clipboard only within about a second of a touch, often less than the picture takes, so
 * the message goes to the clipboard now. Null where the share sheet will take the message.
 */
export function copyMessageAtTouch(message: string, fileName: string): Promise<boolean> | null {
  if (message === "") return null;
  if (canShareFiles([new File([], fileName, { type: "image/png" })])) return null;
  return putClipboardText(message);
}

/**
 * Whether the share sheet may open now: the browser opens it only shortly after a
 * touch, and taking a picture of a large board on a slow phone can take longer.
 */
export function canOpenShareSheetNow(): boolean {
  if (typeof navigator === "undefined") return true;
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  if (activation === undefined) return true;
  // Without file sharing the picture is downloaded, which needs no touch.
  if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function")
    return true;
  return activation.isActive;
}

({ shareFile, copyMessageAtTouch, canOpenShareSheetNow }) satisfies ShareModule;
