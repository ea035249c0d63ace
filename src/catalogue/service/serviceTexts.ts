// The service pages' own texts, shared with the tests.
export const SERVICE_LOAD_ERROR_401 = 'خطا در بارگزاری خدمت. لطفا دوباره تلاش کنید. 401';
export const SERVICE_LOAD_ERROR = 'خطا در بارگزاری خدمت. لطفا دوباره تلاش کنید.';
export const BARCODE_BAR_TEXT = 'اسکن بارکد';
