// In the browser the way out of a damaged document is a chunk of its own: it draws
// nothing unless the store could not load or cannot write back, so no page's first load
// carries it.
import { useCommunity } from '@/data';
import { lazyPart } from '@/ui';

export const LoadErrorNotice = lazyPart<object>(
  () => import('./load-error-notice').then((module) => module.LoadErrorNotice),
  {
    useNeeded: () => {
      const { error, tooLarge } = useCommunity();
      return !!error || tooLarge;
    },
  },
);
