export { LoadFailureBoundary } from './load-failure-boundary';
export { TakeUpdateOnNavigation } from './take-update-on-navigation';
export { UpdateNotice } from './update-notice';
