import * as pipeline from './pick-profile-photo';
import type { LoadPicker, LoadPickerWhenIdle } from './load-picker.types';

/** The photo pipeline; the phone's single bundle already holds it. */
export const loadPicker: LoadPicker = () => Promise.resolve(pipeline);

/** Nothing to load ahead on the phone. */
export const loadPickerWhenIdle: LoadPickerWhenIdle = () => {};
