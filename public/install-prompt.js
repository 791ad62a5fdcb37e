// Chromium offers to install the site once per page load, often before the
// install page is open: keep that offer, so the page's "Instalar o Ruvelo"
// button can open it whenever the visitor gets there.
window.addEventListener('beforeinstallprompt', (event) => {
  event.preventDefault();
  window.ruveloInstallOffer = event;
});
window.addEventListener('appinstalled', () => {
  window.ruveloInstallOffer = undefined;
});
