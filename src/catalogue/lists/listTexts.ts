// The catalogue list screens' texts, as the system words them.
/** Ends with a zero-width non-joiner, as the backend's title does. */
export const CATEGORIES_SUB_TITLE = 'دستگاه\u200cهای اجرایی ارائه\u200cکننده خدمات\u200c';
export const NOTHING_FOUND_TEXT = 'موردی یافت نشد';
export const CATEGORY_PAGE_FAILED = 'مشکل در دریافت اطلاعات';
