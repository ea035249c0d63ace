// The favourites' texts, as the system words them.
export const FAVORITES_TITLE = 'علاقه‌مندی‌ها';
export const EMPTY_FAVORITES_TEXT = 'صفحه علاقه‌مندی‌های شما خالی است.';
export const REMOVE_FAVORITE_LABEL = 'حذف از علاقه‌مندی';
export const REMOVE_FAVORITE_FAILED = 'مشکل در حذف از علاقه‌مندی';
