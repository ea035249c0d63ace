// The system's own texts of the profile screens and sagas, byte for byte.

// The sagas' messages
export const SHAHKAR_PASSED_MESSAGE = 'اطلاعات شما با موفقیت ثبت گردید!';
/**
 * Differs from SHAHKAR_PASSED_MESSAGE by the missing final exclamation mark, so the two are not
 * equal when compared as strings.
 */
export const REGISTRY_PASSED_MESSAGE = 'اطلاعات شما با موفقیت ثبت گردید';
/**
 * Ends in a full stop with no space after it: text joined on must bring its own separator.
 */
export const REGISTRY_FAILED_PREFIX = 'مشکل در ثبت اطلاعات در ثبت احوال.';
// The completion screen
export const PROFILE_COMPLETE_TITLE = 'تکمیل حساب کاربری';
export const NATIONAL_ID_LABEL = 'لطفا کد ملی خود را وارد نمایید:';
export const NATIONAL_ID_PLACEHOLDER = 'کد ملی';
export const NATIONAL_ID_REQUIRED = 'ورود کد ملی اجباری است.';
/**
 * The length is written into the sentence in Persian digits, so a changed length rule needs this
 * text changed too.
 */
export const NATIONAL_ID_LENGTH = 'لطفا کد ملی ۱۰ رقمی وارد کنید';
export const BIRTH_DATE_LABEL = 'لطفا تاریخ تولد خود را وارد نمایید:';
export const BIRTH_DATE_PLACEHOLDER = 'xxxx-xx-xx';
export const BIRTH_DATE_REQUIRED = 'ورود تاریخ تولد اجباری است.';
/**
 * The space on either side belongs to the string.
 */
export const SUBMIT_LABEL = ' ثبت ';
// The profile screen
export const PROFILE_TITLE = 'حساب کاربری';
export const PROFILE_INCOMPLETE_MESSAGE = 'لطفا حساب کاربری خود را کامل کنید.';
export const EDIT_LABEL = 'ویرایش';
export const LOGOUT_LABEL = 'خروج';
export const NAME_CAPTION = 'نام';
export const GENDER_CAPTION = 'جنسیت';
export const MALE_TEXT = 'مرد';
export const FEMALE_TEXT = 'زن';
export const UNKNOWN_GENDER_TEXT = 'نامشخص';
export const BIRTH_DATE_CAPTION = 'تاریخ تولد';
export const FATHER_NAME_CAPTION = 'نام پدر';
export const NATIONAL_ID_CAPTION = 'کد ملی';
export const MOBILE_CAPTION = 'شماره تلفن همراه';
export const MOBILE_PLACEHOLDER = 'انتخاب کنید';
export const DEFAULT_MOBILE_NOTE =
  '* شماره انتخابی شما، برای خدماتی که شماره موبایل نیاز است، به طور پیش‌فرض استفاده می‌شود.';
/**
 * Ends in a space, as the suffix starts with one, so a number can be joined between them without
 * adding any.
 */
export const DEFAULT_MOBILE_SAVED_PREFIX = 'تغییر موبایل پیش‌فرض با موفقیت به شماره ';
export const DEFAULT_MOBILE_SAVED_SUFFIX = ' انجام شد.';
