// The inbox's own texts, as the system shows them.
export const BX_RESET_SENT_MESSAGE = 'رمز عبور با موفقیت برای شما پیامک شد.';
/** The reset needs the stored profile's names; without it nothing is sent. */
export const BX_NO_PROFILE_TEXT = 'اطلاعات پروفایل شما یافت نشد.';

export const BX_TITLE = 'ویسمارو';
export const BX_LOGIN_TITLE = 'ورود به سامانه ویسمارو';
export const BX_NATIONAL_ID_LABEL = 'کد ملی';
export const BX_NATIONAL_ID_PLACEHOLDER = 'کد ملی خود را وارد نمایید';
export const BX_NATIONAL_ID_REQUIRED = 'ورود کد ملی اجباری است.';
export const BX_PASSWORD_LABEL = 'کلمه عبور';
export const BX_PASSWORD_PLACEHOLDER = 'کلمه عبور خود را وارد نمایید';
export const BX_PASSWORD_REQUIRED = 'ورود کلمه عبور اجباری است.';
/**
 * The spaces at both ends are part of the text, as in the other button and link labels written
 * this way; an exact comparison has to include them.
 */
export const BX_LOGIN_BUTTON = ' ورود ';
export const BX_RECOVER_LINK = ' بازیابی کلمه عبور ';
/**
 * Shown as a toast when recovery is asked for without a national code, whereas the sign-in marks
 * the field itself.
 */
export const BX_RECOVER_NEEDS_NATIONAL_ID = 'فیلد کد ملی اجباری است.';

/**
 * The order is the tab order and must match TAB_CONTENT in the home screen: index 0 is the
 * received letters, index 3 the tags. The labels also serve as React keys there, so no two may be
 * equal.
 */
export const BX_TAB_LABELS = [
  'نامه‌های دریافتی',
  'نامه‌های ارسالی',
  'پوشه های من',
  'برچسب های من',
] as const;
export const BX_MENU_CHANGE_PASSWORD = 'تغییر کلمه عبور';
export const BX_MENU_LEAVE = 'خروج از برولانتا';
/**
 * Asked before the stored password is removed; dismissing the question changes nothing.
 */
export const BX_LEAVE_CONFIRM =
  'شما در حال خروج از حساب کاربری برولانتا خود هستید. آیا از تصمیم خود اطمینان دارید؟';

export const BX_CURRENT_PASSWORD_LABEL = 'رمزعبور فعلی';
export const BX_CURRENT_PASSWORD_REQUIRED = 'وارد کردن کلمه عبور فعلی اجباری است.';
export const BX_NEW_PASSWORD_LABEL = 'کلمه عبور جدید';
export const BX_NEW_PASSWORD_REQUIRED = 'وارد کردن کلمه عبور جدید اجباری است.';
export const BX_RETYPE_PASSWORD_LABEL = 'تکرار کلمه عبور جدید';
export const BX_RETYPE_PASSWORD_REQUIRED = 'وارد کردن تکرار کلمه عبور جدید اجباری است.';
/**
 * The password form shows this with one more space after it, which the test includes when it
 * compares the error text.
 */
export const BX_RETYPE_MISMATCH = 'کلمه عبور با تکرار آن همخوانی ندارد.';
export const BX_CHANGE_PASSWORD_BUTTON = ' تغییر کلمه عبور ';

export const BX_NOTHING_FOUND = 'موردی یافت نشد.';
export const BX_DELETE_LETTER = 'حذف نامه';
export const BX_MOVE_LETTER = 'انتقال نامه';
export const BX_CHOOSE_FOLDER_TITLE = 'انتخاب پوشه';
export const BX_FOLDER_LABEL = 'پوشه';
export const BX_CANCEL = 'لغو';
export const BX_MOVE_BUTTON = ' انتقال ';
export const BX_FOLDER_SHEET_TITLE = 'پوشه:';
export const BX_FOLDER_SHEET_MESSAGE = 'پوشه مقصد خود را انتخاب کنید';

export const BX_DETAIL_TITLE = 'جزییات نامه';
export const BX_ATTACHMENT_BUTTON = 'پیوست';
export const BX_REPLY_BY_FORM = 'پاسخ با فرم';
export const BX_REPLY_TO_LETTER = 'پاسخ به نامه';
export const BX_ADDRESS_NOT_FOUND = 'آدرس پیدا نشد';
/** An attachment whose address is not on the inbox web host is not fetched. */
export const BX_ATTACHMENT_REFUSED = 'نشانی پیوست معتبر نیست.';
/**
 * A function because the status is part of the sentence: 404 gives a text ending in (کد 404).
 */
export const BX_ATTACHMENT_FAILED = (status: number) => `دریافت پیوست ناموفق بود (کد ${status}).`;
/** What a reader hears on the inbox home's menu button. */
export const BX_MENU_LABEL = 'گزینه‌ها';
