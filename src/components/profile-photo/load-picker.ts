import * as pipeline from './pick-profile-photo';

/** The photo pipeline; the phone's single bundle already holds it. */
export function loadPicker(): Promise<typeof pipeline> {
  return Promise.resolve(pipeline);
}

/** Nothing to load ahead on the phone. */
export function loadPickerWhenIdle(): void {}
