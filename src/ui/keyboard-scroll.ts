// The phone has no keyboard scrolling to give the page's scroll view; the browser build's
// version of this module does (keyboard-scroll.web.ts).
export {};
