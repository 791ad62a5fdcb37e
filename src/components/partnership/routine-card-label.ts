/** The eyebrow of a shared routine's card, on its page and in the page's frame. */
export const ROUTINE_CARD_LABEL = 'Rotina compartilhada com você';
