/**
 * Persian texts for the labels tab and the letter dialog, shared with their tests; the spaces
 * around the add button's text are part of it.
 */
export const BX_ADD_TAG_BUTTON = ' افزودن برچسب جدید ';
export const BX_DELETE_TAG_CONFIRM = 'آیا از حذف این برچسب اطمینان دارید؟';
export const BX_NEW_TAG_TITLE = 'افزودن برچسب';
export const BX_TAG_TITLE_LABEL = 'عنوان برچسب';
export const BX_TAG_TO_LETTER_TITLE = 'افزودن برچسب به نامه';
export const BX_TAG_FROM_LETTER_TITLE = 'حذف برچسب از نامه';
export const BX_TAG_SHEET_TITLE = 'برچسب ها:';
/** What a reader hears on a label's delete button. */
export const BX_DELETE_TAG_LABEL = 'حذف برچسب';
