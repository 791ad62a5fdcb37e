/** The photo pipeline, with the picker: in the phone's single bundle, or a chunk fetched on first use. */
export type LoadPicker = () => Promise<typeof import('./pick-profile-photo')>;

/** Loads the pipeline ahead, where it is a chunk of its own, so a press finds it ready. */
export type LoadPickerWhenIdle = () => void;
