// The one attachment of a letter as the gateway takes it: a line of JSON with a fixed spacing.

/** The largest file a letter may carry, in bytes; exactly this many is still accepted. */
export const MAX_ATTACHMENT_BYTES = 80000;

export type BxAttachmentFile = { fileName: string; fileData: string };

/** Checked on the picker's size, before the file is read. */
export const attachmentTooLarge = (size: number): boolean => !(size <= MAX_ATTACHMENT_BYTES);

/**
 * The `attachments` text: empty without a file, else `{"fileName": "…", "fileData": "…"}`.
 * JSON.stringify escapes exactly what JSON must (quotes, backslashes, control characters) and
 * writes every other character, Persian letters included, as it is.
 */
export function BxAttachment(file: BxAttachmentFile | null | undefined): string {
  if (!file) return '';
  return `{"fileName": ${JSON.stringify(file.fileName)}, "fileData": ${JSON.stringify(file.fileData)}}`;
}
