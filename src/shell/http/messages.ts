export const NO_REPLY_TEXT = 'مشکل در برقراری ارتباط با سرور. لطفا مجددا تلاش کنید';
export const CONNECTION_FAILED_MESSAGE =
  'مشکل در برقراری ارتباط با سرور. لطفا از اتصال اینترنت خود اطمینان حاصل کنید و مجددا تلاش نمایید.';
export const RELOGIN_MESSAGE = 'لطفا مجدد وارد شوید.';
export const SESSION_EXPIRED_MESSAGE =
  'زمان نشست کاری شما به پایان رسیده است. لطفا دوباره به اپ وارد شوید.';
export const INTERNAL_SERVER_ERROR_TEXT = 'خطای داخلی سرور.';
export const BX_WRONG_PASSWORD_TEXT = 'کلمه عبور وارد شده صحیح نمی باشد.';
/** A 200 reply whose body the app cannot read. */
export const INVALID_REPLY_TEXT = 'پاسخ دریافت‌شده از سرور قابل استفاده نیست.';
/** The client's own description of a redirect it would not follow. */
export const REDIRECT_REFUSED = 'redirect refused';
