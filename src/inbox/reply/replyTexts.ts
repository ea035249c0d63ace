/**
 * Persian texts for replying to a letter; the send screen shares `BX_SEND`.
 */
export const BX_REPLY_TITLE = 'پاسخ به نامه';
export const BX_REPLY_REQUIRED = 'ورود پیام اجباری است.';
export const BX_SEND = ' ارسال ';
export const BX_GIVE_UP = ' انصراف ';
