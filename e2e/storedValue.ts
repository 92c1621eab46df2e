// Runs inside the page: the text stored under a key in the app's IndexedDB store, or null.
// Shared by the Chromium helpers and the engine paths, which both hand it to the page as is.
export function readStoredValue(wanted: string): Promise<string | null> {
  return new Promise<string | null>((resolve, reject) => {
    const open = indexedDB.open("plandu");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("keyvalue")) {
        db.close();
        resolve(null);
        return;
      }
      const request = db.transaction("keyvalue", "readonly").objectStore("keyvalue").get(wanted);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        db.close();
        resolve(typeof request.result === "string" ? request.result : null);
      };
    };
  });
}
