export { LoadErrorNotice } from './load-error-notice';
