// Working beside other tabs of the app: a lock that only one tab holds at a time
// (Web Locks), a channel that tells the other tabs what was stored (BroadcastChannel),
// and asking the browser to keep the store (persistent storage).
import { log } from "./log";

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  if (typeof navigator === "undefined") return undefined;
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === "function" ? locks : undefined;
}

/** Runs the work while holding the named lock across tabs; without Web Locks it runs at once. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, work) : work();
}

export type TabMessage = Readonly<Record<string, unknown>>;

const CHANNEL_NAME = "plandu";
let channel: BroadcastChannel | null | undefined;
const messageListeners = new Set<(message: TabMessage) => void>();

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  // Only pages talk to each other; Node's channel would keep test runs alive.
  if (typeof window === "undefined" || typeof BroadcastChannel !== "function") {
    channel = null;
    return channel;
  }
  try {
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== "object" || data === null) return;
      for (const listener of [...messageListeners]) listener(data as TabMessage);
    };
  } catch (error) {
    log("tab channel error: ", error);
    channel = null;
  }
  return channel;
}

/** Tells the other tabs of the app. */
export function postToTabs(message: TabMessage): void {
  try {
    openChannel()?.postMessage(message);
  } catch (error) {
    log("tab channel error: ", error);
  }
}

/** Listens to what the other tabs tell. */
export function onTabMessage(listener: (message: TabMessage) => void): () => void {
  openChannel();
  messageListeners.add(listener);
  return () => {
    messageListeners.delete(listener);
  };
}

let persistAsked = false;

/** Asks the browser once per run not to clear the store under storage pressure. */
export function askToKeepStore(): void {
  if (persistAsked || typeof navigator === "undefined") return;
  persistAsked = true;
  const storage = (navigator as { storage?: { persist?: () => Promise<boolean> } }).storage;
  if (typeof storage?.persist !== "function") return;
  storage.persist().then(
    (granted) => {
      if (!granted) log("persistent storage not granted");
    },
    (error: unknown) => log("persistent storage error: ", error),
  );
}
