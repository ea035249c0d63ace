// The SIM-ownership screen's texts, as the system words them.
export const SIM_SCREEN_TITLE = 'سلب مالکیت سیم کارت';
export const RATE_LABEL = 'امتیاز دهید:';
export const RATING_SAVED = 'نظر شما با موفقیت ثبت شد.';
export const RATING_FAILED = 'مشکل در ثبت نظر سنجی';
export const NO_SERVICES_TEXT = 'موردی یافت نشد';
/** What a reader hears on a star, after its value. */
export const STAR_LABEL = 'ستاره از ۵';
