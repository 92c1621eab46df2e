// A virtual X display for a WebKit browser where there is no display: each browser gets
// its own, so clipboards and windows of paths that run side by side stay apart.
import { spawn } from "node:child_process";
import { findXvfb } from "../../scripts/engine-paths.mjs";

export interface Display {
  /** The value for DISPLAY, such as ":99". */
  readonly name: string;
  stop(): void;
}

/** Starts Xvfb on a display number it picks itself and resolves once it is ready. */
export function startXvfb(): Promise<Display> {
  const xvfb = findXvfb();
  if (!xvfb) return Promise.reject(new Error("no display and no Xvfb: install Debian's xvfb"));
  const child = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    },
  );
  return new Promise((resolve, reject) => {
    let text = "";
    child.stdio[3]?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) resolve({ name: `:${text.trim()}`, stop: () => child.kill() });
    });
    child.once("exit", (code) => reject(new Error(`Xvfb stopped (${code})`)));
  });
}
