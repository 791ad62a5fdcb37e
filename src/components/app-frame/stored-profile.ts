/** Where the app keeps its stored document (the data layer's key; a test keeps them equal). */
export const STORED_DOCUMENT_KEY = '@ruvelo/local-state/v1';

/** The attribute the page's root element carries when the stored document holds a profile. */
export const STORED_PROFILE_ATTRIBUTE = 'data-stored-profile';

/**
 * Run in the head of every pre-rendered page, before its first paint: it marks the page
 * when the stored document holds a profile, so that the page's styles can keep room for
 * what the profile will add once the app has read the store, instead of moving what was
 * drawn. Anything it cannot read (no storage, a damaged document) marks nothing.
 */
export const STORED_PROFILE_SCRIPT = `try{var t=localStorage.getItem(${JSON.stringify(STORED_DOCUMENT_KEY)});if(t&&JSON.parse(t).state.profile)document.documentElement.setAttribute("${STORED_PROFILE_ATTRIBUTE}","")}catch(e){}`;
