// Part of the service worker (imported by sw.js). A waiting worker takes over
// when a tab asks: the person agreed to load the new version, or navigated.
// The other open tabs keep their page and follow at their next navigation.
self.addEventListener('message', function (event) {
  if (!event.data || event.data.type !== 'ruvelo:take-over') return;
  event.waitUntil(self.skipWaiting());
});
