/**
 * Persian texts for the folders tab, its row menu and its dialogs; the spaces around some labels
 * are part of the text.
 */
export const BX_ADD_FOLDER_BUTTON = ' افزودن پوشه جدید ';
/** Shown for a folder that has no name of its own. */
export const BX_UNNAMED_FOLDER = 'سامانه برولانتا نوسکا';
export const BX_DELETE_FOLDER = 'حذف پوشه';
export const BX_MOVE_FOLDER = 'جابجایی پوشه';
export const BX_RENAME_FOLDER = 'تغییر نام پوشه';
export const BX_ADD_SUB_FOLDER = 'افزودن زیرپوشه';
export const BX_DELETE_FOLDER_CONFIRM = 'آیا از حذف پوشه اطمینان دارید؟';

export const BX_NEW_FOLDER_TITLE = 'افزودن پوشه';
export const BX_FOLDER_TITLE_LABEL = 'عنوان پوشه';
export const BX_SUB_FOLDER_LABEL = 'عنوان';
/**
 * Used for a new top-level folder; sub-folders and renaming use the folder-name message below.
 */
export const BX_TITLE_REQUIRED = 'ورود عنوان اجباری است.';
export const BX_FOLDER_NAME_REQUIRED = 'ورود نام پوشه اجباری است';
export const BX_SUBMIT = ' ثبت ';
