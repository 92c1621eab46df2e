// Offline support. On install the service worker keeps every file of the build
// (listed in the build manifest) in a cache named after the build; on activation
// the caches of older builds are removed. Later, files of the app's own origin come
// from the cache, and the page itself is fetched fresh when the network answers
// within a few seconds, from the cache otherwise.
// The build writes its own identifier over the placeholder below.
const BUILD = "__PLANDU_BUILD__";
const CACHE = `plandu-${BUILD}`;
/** A page request that the network does not answer in this time is answered from the cache. */
const PAGE_TIME_LIMIT_MS = 3000;

async function buildFiles() {
  const files = new Set(["./", "./index.html", "./manifest.webmanifest", "./app_icon_192.png"]);
  try {
    const response = await fetch("./.vite/manifest.json", { cache: "no-store" });
    const manifest = await response.json();
    for (const chunk of Object.values(manifest)) {
      if (chunk.file) files.add(`./${chunk.file}`);
      for (const css of chunk.css ?? []) files.add(`./${css}`);
      for (const asset of chunk.assets ?? []) files.add(`./${asset}`);
    }
  } catch {
    // Without the manifest, files are kept as they are fetched.
  }
  return [...files];
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Past the browser's HTTP cache: Firefox answers from it with the partial (206)
      // entry the tutorial video's range request left there, which a cache refuses.
      const requests = (await buildFiles()).map((file) => new Request(file, { cache: "reload" }));
      await cache.addAll(requests);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => k.startsWith("plandu-") && k !== CACHE).map((k) => caches.delete(k)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  // The server's answers (the collection, its pictures) always come fresh from the network.
  if (url.pathname.includes("/wp-json/") || url.pathname.includes("/previews/")) return;
  const fromNetwork = fetch(request).then((response) => {
    // Only whole answers: a partial one (a video's range request) cannot be kept.
    if (response.status === 200) {
      const copy = response.clone();
      caches.open(CACHE).then((cache) => cache.put(request, copy));
    }
    return response;
  });
  if (request.mode === "navigate") {
    const fromCache = () => caches.match(request).then((r) => r || caches.match("./index.html"));
    event.respondWith(
      new Promise((resolve, reject) => {
        let settled = false;
        const answer = (response) => {
          if (settled) return;
          settled = true;
          resolve(response);
        };
        // A slow network: the kept page after the time limit, the network's if it is not kept.
        const timer = setTimeout(() => {
          fromCache().then((cached) => {
            if (cached) answer(cached);
          });
        }, PAGE_TIME_LIMIT_MS);
        fromNetwork.then(
          (response) => {
            clearTimeout(timer);
            answer(response);
          },
          () => {
            clearTimeout(timer);
            fromCache().then(
              (cached) => (cached ? answer(cached) : reject(new Error("offline"))),
              reject,
            );
          },
        );
      }),
    );
  } else {
    event.respondWith(
      caches.match(request, { ignoreSearch: true }).then((cached) => cached || fromNetwork),
    );
  }
});
