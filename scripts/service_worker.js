// The app shell's service worker (the build fills in the version and the file list). It keeps the built
// shell, so that a returning visit starts from it at once and an offline start shows the app's own
// no-connection panel. API answers and the remote configuration are never kept here: the app's own rules
// decide what is shown offline. A new build installs a new shell, which takes over at once and removes the
// old one, so the next start runs the new build.
const version = "__SHELL_VERSION__";
const shellFiles = ["__SHELL_FILES__"];
const shellCache = `miravelt-shell-${version}`;
const scope = new URL(self.registration.scope);
const pageUrl = new URL("./", scope).href;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(shellCache)
      .then((cache) =>
        cache.addAll(shellFiles.map((file) => new Request(new URL(file, scope), { cache: "reload" }))),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith("miravelt-shell-") && name !== shellCache)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** Requests the worker never answers: other origins, the service, the configuration, the worker itself. */
function passesThrough(url) {
  if (url.origin !== scope.origin) return true;
  const path = url.pathname.slice(scope.pathname.length - 1);
  return path.startsWith("/api/") || path === "/remote-config.json" || path === "/sw.js";
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (passesThrough(url)) return;
  if (request.mode === "navigate") {
    // Every path of the app is the one page; its shell copy answers at once, the network when there is none.
    event.respondWith(
      caches
        .open(shellCache)
        .then((cache) => cache.match(pageUrl))
        .then((cached) => cached ?? fetch(request)),
    );
    return;
  }
  event.respondWith(
    caches
      .open(shellCache)
      .then((cache) => cache.match(request, { ignoreSearch: true }))
      .then((cached) => cached ?? fetch(request)),
  );
});
