// Registers the exported build's service worker, which keeps every page,
// script and picture of this export for offline use.
//
// Updates: a new export's worker installs in the background and waits. The
// tab is told (`window.__ruveloUpdate`, and the event "ruvelo:update-ready"),
// the app offers "Nova versão disponível", and the new version is taken only
// when the person agrees or at their next navigation (`apply`): the worker
// takes over and this tab reloads. Nothing reloads by itself, so a wizard
// half filled in or an open panel is never cut off. When another tab takes
// the new version, this one follows at its own next navigation.
(() => {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let asked = false;
  let waiting = null;

  const update = { ready: false, apply: apply };
  window.__ruveloUpdate = update;

  function announce() {
    if (update.ready) return;
    update.ready = true;
    window.dispatchEvent(new Event('ruvelo:update-ready'));
  }

  function apply() {
    if (asked) return;
    asked = true;
    takeOver(0);
  }

  // Asks the waiting worker to take over; its taking over reloads the tab
  // ("controllerchange" below). A worker that was replaced by a newer one
  // while it was asked never answers, so after a while the worker waiting then
  // is asked; with none waiting, the new worker is already in charge (another
  // tab took it, or it took over without the tab hearing of it) and a reload
  // is all that is left.
  function takeOver(attempt) {
    container
      .getRegistration()
      .then(function (registration) {
        let worker = registration && registration.waiting;
        if (!worker && waiting && waiting.state === 'installed') worker = waiting;
        if (!worker) {
          window.location.reload();
          return;
        }
        worker.postMessage({ type: 'ruvelo:take-over' });
        if (attempt < 3) {
          window.setTimeout(function () {
            takeOver(attempt + 1);
          }, 5000);
        }
      })
      .catch(function () {
        window.location.reload();
      });
  }

  container.addEventListener('controllerchange', function () {
    if (asked) window.location.reload();
    else announce();
  });

  function found(worker) {
    // Only a worker that replaces a running one waits; the first one starts by
    // itself and controls the pages opened after it.
    if (!worker || !container.controller) return;
    waiting = worker;
    announce();
  }

  function follow(registration) {
    found(registration.waiting);
    registration.addEventListener('updatefound', function () {
      const worker = registration.installing;
      if (!worker) return;
      worker.addEventListener('statechange', function () {
        if (worker.state === 'installed') found(worker);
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
