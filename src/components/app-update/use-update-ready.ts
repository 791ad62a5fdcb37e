import { useEffect, useState } from 'react';

import { updateReady, watchUpdate } from './update-signal';

/** Whether a new version of the app waits to be loaded; false until the page is hydrated. */
export function useUpdateReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => watchUpdate(() => setReady(updateReady())), []);
  return ready;
}
