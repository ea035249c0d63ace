// The home screen's texts, as the system words them.
/** The refusal of a tile or card while the profile is not ready. */
export const PROFILE_NOT_READY_ALERT = 'لطفا ابتدا پروفایل خود را تکمیل کنید.';
export const PROFILE_COMPLETE_LABEL = 'احراز هویت کاربر';
export const PROFILE_RETRY_LABEL = 'تلاش مجدد';
export const EXIT_CONFIRM_BODY =
  'شما در حال خروج از اپلیکیشن هستید. آیا از تصمیم خود اطمینان دارید؟';
export const CATEGORIES_TITLE = 'دسته بندی موضوعی خدمات';
export const SEARCH_PLACEHOLDER = 'جستجوی خدمات';
export const WELCOME_TEXT = 'خوش آمدید';
export const SEARCH_EMPTY_TEXT = 'موردی یافت نشد.';
export const PRODUCT_NAME = 'ولمورا';
/** The titles the first page's bill-payment and SIM-ownership entries are given. */
export const BILLS_TITLE = 'پرداخت قبوض';
export const SIM_OWNERSHIP_TITLE = 'سلب مالکیت سیم‌کارت';
/** What a reader hears on a banner slide, which has no words of its own, before its number. */
export const BANNER_LABEL = 'بنر';
