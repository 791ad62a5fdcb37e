import { useLocalSearchParams } from 'expo-router';

import { useHydrated } from '@/ui';

import { fragmentCode } from './link-fragment';
import { queryText } from './query';
import type { UseLinkFragment } from './use-link-fragment.types';

/**
 * In the browser the address is the window's. While the app navigates from one page to
 * another the window may still show the page left; its query then carries nothing of
 * the page drawn, whose parameter the app set itself.
 */
export const useLinkFragment: UseLinkFragment = () => {
  const hydrated = useHydrated();
  const param = queryText(useLocalSearchParams<{ '#'?: string }>()['#']);
  return hydrated ? fragmentCode(param, window.location.href) : '';
};
