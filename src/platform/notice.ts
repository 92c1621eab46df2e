// A short notice over the screen that goes away by itself. Written to the log where
// the platform has no such notice.
import { log } from "./log";
import type { NoticeModule } from "./twins";

export const NOTICE_MS = 4000;

export function showNotice(text: string): void {
  log(text);
}

({ NOTICE_MS, showNotice }) satisfies NoticeModule;
