// A short notice near the top of the page that goes away by itself. It is a plain
// element of the page, so it stays when the dialog that asked for it has closed.
import type { NoticeModule } from "./twins";

export const NOTICE_MS = 4000;

const NOTICE_ID = "plandu-notice";

export function showNotice(text: string): void {
  if (typeof document === "undefined" || document.body === null) return;
  document.getElementById(NOTICE_ID)?.remove();
  const notice = document.createElement("div");
  notice.id = NOTICE_ID;
  notice.setAttribute("role", "status");
  notice.setAttribute("data-testid", "notice");
  notice.textContent = text;
  Object.assign(notice.style, {
    position: "fixed",
    left: "50%",
    top: "64px",
    transform: "translateX(-50%)",
    width: "max-content",
    maxWidth: "86vw",
    boxSizing: "border-box",
    padding: "10px 16px",
    borderRadius: "20px",
    background: "rgba(40, 40, 40, 0.92)",
    color: "#fff",
    font: "15px/1.35 system-ui, sans-serif",
    textAlign: "center",
    zIndex: "100000",
    pointerEvents: "none",
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

({ NOTICE_MS, showNotice }) satisfies NoticeModule;
