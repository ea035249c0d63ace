// The system's own texts of the information pages, byte for byte.

export const ABOUT_TITLE = 'درباره برنامه';
export const FAQ_TITLE = 'سوالات متداول';
export const RULES_TITLE = 'قوانین و مقررات';
export const NEWS_TITLE = 'اخبار';
export const PHONE_NUMBERS_TITLE = 'شماره‌های ضروری';
/** A zero-width non-joiner inside the third word and another at the very end, as stored. */
export const ORGANIZATIONS_TITLE = 'دستگاه\u200cهای اجرایی ارائه\u200cکننده خدمات\u200c';
export const CONTACT_TITLE = 'تماس با ما';
export const CHAT_TITLE = 'پشتیبانی آنلاین';

export const NOTHING_FOUND_TEXT = 'موردی یافت نشد';
export const FETCH_FAILED_TEXT = 'مشکل در دریافت اطلاعات';
export const POSTAL_CODE_LABEL = 'کد پستی:';
