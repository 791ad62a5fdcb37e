import * as pipeline from './pick-profile-photo';
import type { LoadPicker } from './load-picker.types';

/** The photo pipeline; the phone's single bundle already holds it. */
export const loadPicker: LoadPicker = () => {
  return Promise.resolve(pipeline);
};
