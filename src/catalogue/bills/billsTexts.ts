// The bill screens' texts, as the system words them.
export const BILLS_SCREEN_TITLE = 'پرداخت قبوض';
