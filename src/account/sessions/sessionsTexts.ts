// The system's own texts of the sessions list, byte for byte.

export const SESSIONS_TITLE = 'نشست‌های من';
export const CURRENT_SESSION_LABEL = 'نشست فعلی: ';
export const OTHER_SESSIONS_LABEL = 'سایر نشست‌ها: ';
export const NO_SESSIONS_TEXT = 'موردی یافت نشد';
/** After a load that brought no list: the browser has no pull-to-refresh to load it again. */
export const SESSIONS_RETRY_LABEL = 'تلاش مجدد';
export const SIGN_IN_DATE_LABEL = 'تاریخ ورود: ';
export const REMOVE_SESSION_TITLE = 'حذف نشست';
export const REMOVE_SESSION_QUESTION = 'آیا از ابطال این نشست مطمئن هستید؟';
export const SESSION_REMOVED_MESSAGE = 'نشست با موفقیت حذف شد.';
