// The way out of a damaged document is in every page's first load, not a chunk of its
// own: the frame draws it above the page the moment the store reports the damage, and
// drawn a fetch later it pushed the page down and missed the first look.
export { LoadErrorNotice } from './load-error-notice';
