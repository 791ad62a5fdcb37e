import { loadOnce } from '@/hooks/load-once';
import { warmUp } from '@/ui';

import type { LoadPicker, LoadPickerWhenIdle } from './load-picker.types';

// In the browser the picker and the image libraries are a chunk of their own:
// only the two screens with the photo control need them, so no other page
// downloads them.
/** The photo pipeline. */
export const loadPicker: LoadPicker = loadOnce(() => import('./pick-profile-photo'));

/**
 * Loads the pipeline once the page is settled (src/ui/route-code.web.ts), so a press
 * finds it ready and the page's own first load and drawing do not wait behind it.
 */
export const loadPickerWhenIdle: LoadPickerWhenIdle = () => {
  warmUp(loadPicker);
};
