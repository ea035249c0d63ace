// The sign-in screens' own texts, exactly as shown.

export const LOGIN_INTRO_TEXT =
  'بهره برداری از خدمات الکترونیکی دستگاه‌های اجرایی به صورت یکپارچه، در همه جا و هر زمان برای عموم شهروندان.';
export const MOBILE_LABEL = 'شماره موبایل:';
export const MOBILE_PLACEHOLDER = 'لطفا شماره تلفن همراه خود را وارد نمایید';
export const MOBILE_REQUIRED_MESSAGE = 'ورود موبایل اجباری است.';
export const MOBILE_LENGTH_MESSAGE = 'لطفا شماره موبایل ۱۱ رقمی وارد کنید';
export const LOGIN_BUTTON_LABEL = ' ورود ';
/** Followed by the number the code was sent to, then `CODE_SENT_SUFFIX`. */
export const CODE_SENT_PREFIX = 'کد ارسال شده به شماره ';
export const CODE_SENT_SUFFIX = ' را وارد کنید:';
/** Drawn before the seconds left. */
export const COUNTDOWN_PREFIX = '00 : ';
export const RESEND_LABEL = 'ارسال مجدد';
export const EDIT_NUMBER_LABEL = ' ویرایش شماره همراه ';
/** What a reader hears on the code: the field, and each cell before its place. */
export const CODE_FIELD_LABEL = 'کد تایید';
export const CODE_CELL_LABEL = 'رقم';
