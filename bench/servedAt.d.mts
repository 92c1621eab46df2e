/*
 * Types the helpers that spawn a benchmark's server process and resolve once its port is known.
 */
import type { ChildProcess } from "node:child_process";

export interface Served {
  readonly port: number;
  readonly child: ChildProcess;
  stop(): void;
}

export function startServed(
  args: readonly string[],
  options?: { cwd?: string; env?: Record<string, string> },
): Promise<Served>;

export function serveDist(root?: string): Promise<Served>;
