// The barcode scan's texts, as the system words them.
export const CONTINUE_WITH = ' ادامه با ';
export const CAMERA_PROMPT = {
  title: 'مجوز دسترسی به دوربین',
  message: 'برای اسکن بارکد دسترسی به دوربین گوشی الزامیست',
  buttonPositive: 'تایید',
  buttonNegative: 'لغو',
} as const;
/** What a reader hears on a card's barcode button. */
export const BARCODE_BUTTON_LABEL = 'اسکن بارکد';
