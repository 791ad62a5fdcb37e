// Registers the exported build's service worker, which keeps every page,
// script and picture of this export for offline use.
//
// Updates: a new export's worker installs in the background and waits. It
// takes over only when this tab is the site's one open tab (the worker checks),
// and the tab then reloads at once, so no page ever runs the old scripts
// against the new files. With more tabs open the new version waits until they
// are closed and starts with the next visit.
(() => {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let reloading = false;

  container.addEventListener('controllerchange', function () {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });

  function offer(worker) {
    // Only a worker that replaces a running one needs the hand-over; the first
    // one starts by itself and controls the pages opened after it.
    if (worker && container.controller) worker.postMessage({ type: 'ruvelo:take-over' });
  }

  function follow(registration) {
    offer(registration.waiting);
    registration.addEventListener('updatefound', function () {
      const worker = registration.installing;
      if (!worker) return;
      worker.addEventListener('statechange', function () {
        if (worker.state === 'installed') offer(worker);
      });
    });
  }

  function register() {
    container
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .then(follow)
      .catch(function () {
        // Without a worker the site still works online; nothing to tell the visitor.
      });
  }

  // A first visit's worker downloads the whole export. Started while the page
  // is still taking over its HTML, it would compete with the page for the
  // network and the processor (a tab press then waits for its screen's
  // script behind that download), so it starts once the page is idle.
  window.addEventListener('load', function () {
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 10000 });
    else window.setTimeout(register, 2000);
  });
})();
