export * from './lazy-parts';
export { partnerHref, partnerOfPage, partnerPageId } from './partner-address';
export { noteRemoval } from './removal-notice';
export { addressRefusal } from './session-link';
export { SessionLinkPage } from './session-link-page';
export { SessionPage } from './session-page';
export { failureText, sessionStateWords } from './session-words';
