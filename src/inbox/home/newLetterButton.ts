// Where the inbox home's floating new-letter button stands, so its lists can end clear of it.
export const NEW_LETTER_BUTTON_SIZE = 56;
export const NEW_LETTER_BUTTON_INSET = 24;
/** Space at the end of a tab's list: the button's height and inset, less the card's own margin. */
export const NEW_LETTER_CLEARANCE = NEW_LETTER_BUTTON_SIZE + NEW_LETTER_BUTTON_INSET - 12 + 8;
