// Runs inside the service worker: drops every cache that is not the current precache, such as
// the shell cache of earlier builds, which also held service answers.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => !n.startsWith('workbox-precache')).map((n) => caches.delete(n))),
      ),
  );
});
