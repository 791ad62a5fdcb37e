import { loadOnce } from '@/hooks/load-once';

import type { LoadPicker } from './load-picker.types';

// In the browser the picker and the image libraries are a chunk of their own:
// only the two screens with the photo control need them, so no other page
// downloads them.
/** The photo pipeline. */
export const loadPicker: LoadPicker = loadOnce(() => import('./pick-profile-photo'));
