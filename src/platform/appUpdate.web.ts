// Updates of the installed web app. The service worker keeps one whole build; a new
// build installs beside it and waits until the user takes it, so that the running page
// never loses the files it was built with. Once a new build has been taken in whole, a
// quiet line at the foot of the page says so; a tap on it activates the new worker and
// reloads the page. The line is a plain element of the page, above every dialog.
import type { Workbox } from "workbox-window";
import { log } from "./log";
import type { AppUpdateModule } from "./twins";

export const APP_UPDATE_NOTICE = "a new version is ready, reload";
const NOTICE_ID = "plandu-app-update";

let started = false;

function showUpdateNotice(current: Workbox): void {
  if (document.getElementById(NOTICE_ID) !== null) return;
  // Under the top bar, over the board's first rows: the tool bar stays free.
  const notice = document.createElement("div");
  notice.id = NOTICE_ID;
  notice.setAttribute("role", "status");
  Object.assign(notice.style, {
    position: "fixed",
    left: "50%",
    top: "56px",
    transform: "translateX(-50%)",
    display: "flex",
    alignItems: "center",
    width: "max-content",
    maxWidth: "92vw",
    borderRadius: "22px",
    background: "rgba(40, 40, 40, 0.88)",
    zIndex: "100000",
  });
  const plain = {
    border: "none",
    background: "transparent",
    color: "#fff",
    font: "15px/1.35 system-ui, sans-serif",
    minHeight: "44px",
    cursor: "pointer",
  };
  const reload = document.createElement("button");
  reload.type = "button";
  reload.setAttribute("data-testid", "app-update");
  reload.textContent = APP_UPDATE_NOTICE;
  Object.assign(reload.style, plain, { padding: "8px 4px 8px 16px" });
  reload.addEventListener("click", () => {
    reload.disabled = true;
    current.addEventListener("controlling", () => location.reload());
    current.messageSkipWaiting();
  });
  // Closed, the new version starts once every tab of the app has closed.
  const close = document.createElement("button");
  close.type = "button";
  close.setAttribute("aria-label", "close notice");
  close.setAttribute("data-testid", "app-update-close");
  close.textContent = "\u00d7";
  Object.assign(close.style, plain, { width: "44px", fontSize: "20px" });
  close.addEventListener("click", () => notice.remove());
  notice.append(reload, close);
  document.body.appendChild(notice);
}

/** Registers the service worker (once) and tells the user when a new build is ready. */
export function startAppUpdates(): void {
  if (started || typeof navigator === "undefined") return;
  if (!("serviceWorker" in navigator) || location.protocol === "file:") return;
  started = true;
  // The worker's library comes after the page's own script: a first visit's first screen
  // waits for none of its bytes.
  import("workbox-window")
    .then(({ Workbox }) => {
      const current = new Workbox("./sw.js", { scope: "./" });
      // "waiting": a new build is installed whole while the page runs on the old one.
      current.addEventListener("waiting", () => showUpdateNotice(current));
      return current.register();
    })
    .catch((error: unknown) => log("service worker error: ", error));
}

({ startAppUpdates }) satisfies AppUpdateModule;
