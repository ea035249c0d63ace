/**
 * The label of the link that opens a sent letter's attachments.
 */
export const BX_ATTACHMENTS_BUTTON = 'فایل های پیوست';
