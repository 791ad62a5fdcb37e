/**
 * The code after the "#" of the page's address ("" when there is none): never a value a
 * query key "#" carried, which the router would hand over in the same parameter. It
 * follows the page's route, and before the browser build's page is taken over it is "".
 */
export type UseLinkFragment = () => string;
