import { useLinkingURL } from 'expo-linking';
import { useLocalSearchParams } from 'expo-router';

import { fragmentCode } from './link-fragment';
import { queryText } from './query';
import type { UseLinkFragment } from './use-link-fragment.types';

/** On the phone the address is the link that opened the app last (null when none did). */
export const useLinkFragment: UseLinkFragment = () => {
  const param = queryText(useLocalSearchParams<{ '#'?: string }>()['#']);
  return fragmentCode(param, useLinkingURL());
};
