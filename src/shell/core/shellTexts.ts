// The shell's own texts, exactly as shown; free of UI imports so the browser tests share them.
import type { TabName } from './routes';

export const LOCK_BUTTON_LABEL = ' ورود ';

export const LOGOUT_CONFIRM_BODY =
  'شما در حال خروج از حساب کاربری خود هستید. آیا از تصمیم خود اطمینان دارید؟';

export const MENU_TITLE = 'تاروینو';

export const MENU_VERSION_PREFIX = 'ورژن ';

export const SIGNATURE_ENROLLED_MESSAGE = 'امضای شما قبلا ثبت شده است';

/** The devices' own enrolment screen says the same. */
export const SIGNATURE_UNAVAILABLE_MESSAGE =
  'ثبت امضای دیجیتال در این نسخه از برنامه در دسترس نیست.';

export const TAB_LABELS: Record<TabName, string> = {
  Favorites: 'علاقه‌مندی‌ها',
  Home: ' خانه ',
  Bx: 'برولانتا نوسکا',
};

export const OFFLINE_TITLE = 'شما به اینترنت متصل نیستید.';

export const OFFLINE_TEXT =
  'لطفا از اتصال اینترنت خود اطمینان حاصل کنید و سپس دکمه زیر را فشار دهید:';

export const OFFLINE_RETRY_LABEL = ' تلاش مجدد ';

/** Shown in place of the screens when drawing them failed. */
export const APP_FAILED_TEXT = 'خطایی رخ داد.';

export const APP_RETRY_LABEL = OFFLINE_RETRY_LABEL;

export const MESSAGE_OK_LABEL = 'باشه';

export const UPDATE_BUTTON_LABEL = 'بروزرسانی';
