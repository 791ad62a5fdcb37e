import { Redirect } from 'expo-router';

/**
 * The phone has no start page of its own: it opens on the Discover tab. The
 * redirect replaces the entry, so going back never lands on an empty page.
 */
export function AndroidStart() {
  return <Redirect href="/descobrir" />;
}

/** The app is already on the phone, so its install page has nothing to offer. */
export const AlreadyInstalled = AndroidStart;
