// The texts of the QR sign-in: the system's own byte for byte, beside the app's own question
// before a sign-on. No React Native imports: the browser tests read this file.

export const CAMERA_PERMISSION_TITLE = 'مجوز دسترسی به دوربین';
export const CAMERA_PERMISSION_MESSAGE = 'برای اسکن بارکد دسترسی به دوربین گوشی الزامیست';
export const CAMERA_PERMISSION_ALLOW = 'تایید';
export const CAMERA_PERMISSION_REFUSE = 'لغو';
export const SIGN_ON_SUCCESS_MESSAGE = 'ورود شما به وب سایت با موفقیت انجام شد';
export const OTP_PLACEHOLDER = 'xxxxx';
export const OTP_LABEL = 'جهت وارد شدن به درگاه سامانه لطفا کد زیر را در مرورگر وارد نمایید:';
export const RESCAN_LINK = 'دوباره اسکن کنید';

/** Shown in the window when the browser or the device has no camera that can be read. */
export const NO_CAMERA_MESSAGE = 'دوربینی برای اسکن بارکد در دسترس نیست.';

/** Asked before a scanned sign-on code signs a browser in with the user's account. */
export const SIGN_ON_CONFIRM_QUESTION =
  'با تایید، مرورگری که این کد را نشان می‌دهد با حساب کاربری شما وارد وب سایت می‌شود. آیا ادامه می‌دهید؟';
