// Part of the service worker (imported by sw.js). A waiting worker takes over
// only when at most one tab of the site is open: swapping the worker under a
// second tab would leave that tab's old scripts without their files.
self.addEventListener('message', function (event) {
  if (!event.data || event.data.type !== 'ruvelo:take-over') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (tabs) {
      if (tabs.length <= 1) return self.skipWaiting();
      return undefined;
    }),
  );
});
