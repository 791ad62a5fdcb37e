// In the browser the offer of a new version is a chunk of its own: it draws nothing
// until a version waits, so the pages load it once they are idle.
import { lazyPart } from '@/ui';

import { useUpdateReady } from './use-update-ready';

export { LoadFailureBoundary } from './load-failure-boundary';
export { TakeUpdateOnNavigation } from './take-update-on-navigation';

export const UpdateNotice = lazyPart<object>(
  () => import('./update-notice').then((module) => module.UpdateNotice),
  { useNeeded: useUpdateReady },
);
