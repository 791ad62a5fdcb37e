import type { ReactNode } from 'react';
import { View } from 'react-native';

import { profileMayBeStored } from '@/components/app-frame/profile-mark';
import { STORED_PROFILE_ATTRIBUTE } from '@/components/app-frame/stored-profile';
import { useHydrated } from '@/ui';

const withoutProfileHint = { dataSet: { beforeStore: 'without-profile' } } as object;
const withProfileHint = { dataSet: { beforeStore: 'with-profile' } } as object;

/**
 * Whether a page shows what it offers a device with no profile. Once the store is read its
 * state decides; before that, the stored document's mark does, so a device with nothing
 * stored is shown its page from the pre-rendered HTML on instead of a loading line. While
 * the page is pre-rendered and taken over, the answer is the server's (no profile), and
 * `WithoutProfile` keeps both pictures for the mark to choose from.
 */
export function useShowsWithoutProfile(ready: boolean, hasProfile: boolean): boolean {
  const hydrated = useHydrated();
  if (ready) return !hasProfile;
  return !hydrated || !profileMayBeStored();
}

/**
 * What a page shows a device with no profile. Until the page is taken over, `loading`
 * (the page's loading line) is drawn beside it, and the head's mark shows one of the two:
 * a device whose stored document holds a profile sees the loading line, as it did before,
 * and never a first frame that asks it to create the profile it has.
 */
export function WithoutProfile({ loading, children }: { loading: ReactNode; children: ReactNode }) {
  const hydrated = useHydrated();
  return (
    <>
      <View {...(hydrated ? null : withoutProfileHint)}>{children}</View>
      {hydrated ? null : <View {...withProfileHint}>{loading}</View>}
    </>
  );
}

/** The rules behind the two pictures: one of them is drawn, by the head's mark. */
export function withoutProfileCss(): string {
  return [
    `html[${STORED_PROFILE_ATTRIBUTE}] [data-before-store="without-profile"]`,
    `html:not([${STORED_PROFILE_ATTRIBUTE}]) [data-before-store="with-profile"]`,
  ]
    .join(',')
    .concat('{display:none}');
}
