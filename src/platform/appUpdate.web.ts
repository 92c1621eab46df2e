// Updates of the installed web app. The service worker keeps one whole build; a new
// build installs beside it and waits until the user takes it, so that the running page
// never loses the files it was built with. Once a new build has been taken in whole, a
// quiet line at the foot of the page says so; a tap on it activates the new worker and
// reloads the page. The line is a plain element of the page, above every dialog.
import { Workbox } from "workbox-window";
import { log } from "./log";

export const APP_UPDATE_NOTICE = "a new version is ready, reload";
const NOTICE_ID = "plandu-app-update";

let workbox: Workbox | undefined;

function showUpdateNotice(current: Workbox): void {
  if (document.getElementById(NOTICE_ID) !== null) return;
  const notice = document.createElement("button");
  notice.id = NOTICE_ID;
  notice.type = "button";
  notice.setAttribute("data-testid", "app-update");
  notice.textContent = APP_UPDATE_NOTICE;
  Object.assign(notice.style, {
    position: "fixed",
    left: "50%",
    bottom: "calc(12px + env(safe-area-inset-bottom, 0px))",
    transform: "translateX(-50%)",
    width: "max-content",
    maxWidth: "86vw",
    minHeight: "44px",
    padding: "8px 16px",
    border: "none",
    borderRadius: "22px",
    background: "rgba(40, 40, 40, 0.88)",
    color: "#fff",
    font: "15px/1.35 system-ui, sans-serif",
    zIndex: "100000",
    cursor: "pointer",
  });
  notice.addEventListener("click", () => {
    notice.disabled = true;
    current.addEventListener("controlling", () => location.reload());
    current.messageSkipWaiting();
  });
  document.body.appendChild(notice);
}

/** Registers the service worker (once) and tells the user when a new build is ready. */
export function startAppUpdates(): void {
  if (workbox !== undefined || typeof navigator === "undefined") return;
  if (!("serviceWorker" in navigator) || location.protocol === "file:") return;
  const current = new Workbox("./sw.js", { scope: "./" });
  workbox = current;
  // "waiting": a new build is installed whole while the page runs on the old one.
  current.addEventListener("waiting", () => showUpdateNotice(current));
  current.register().catch((error: unknown) => log("service worker error: ", error));
}
