// Addresses on the inbox web host come from the gateway: each is built on the configured origin
// and refused unless it stays there, so a reply cannot send the user or a download elsewhere.
// The rules read the text itself: the devices' URL parser is not one to trust with a host.
import { originOf } from '@/platform/address';
import { appConfig } from '@/shell/core/appConfig';

export const ATTACHMENT_SERVLET = '/AttachmentLinkServlet/';
/** The fixed start of every saved attachment's file name. */
export const ATTACHMENT_BASE_NAME = 'velmora-attachment';

const CONTROL = /[\u0000-\u001f\u007f]/;
// A climb out of the servlet, written plainly or percent-encoded.
const CLIMB = /\.\.|\\|%2e|%5c/i;

const onInboxHost = (address: string): boolean => {
  const origin = originOf(appConfig.inbox_web_url);
  return origin !== '' && originOf(address) === origin;
};

/** The reply-form page to open: the host followed by a path of its own, or null. */
export function replyFormAddress(ltr_Form_replyUrl: unknown): string | null {
  if (typeof ltr_Form_replyUrl !== 'string') return null;
  const path = ltr_Form_replyUrl;
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  if (CONTROL.test(path) || path.includes('\\')) return null;
  const address = `${appConfig.inbox_web_url}${path}`;
  return onInboxHost(address) ? address : null;
}

/** The attachment's address: the link text with its first blank removed, under the servlet. */
export function attachmentAddress(linkText: unknown): string | null {
  if (typeof linkText !== 'string') return null;
  const rest = linkText.replace(' ', '');
  if (rest === '' || CLIMB.test(rest) || CONTROL.test(rest)) return null;
  const address = `${appConfig.inbox_web_url}${ATTACHMENT_SERVLET}${rest}`;
  return onInboxHost(address) ? address : null;
}

const lettersAndDigits = (text: string) => text.replace(/[^\p{L}\p{N}]/gu, '');

/** The extension: between the last "." and the last "?id" (or the end), letters and digits only. */
export function attachmentExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  if (dot === -1) return '';
  const query = address.lastIndexOf('?id');
  const end = query > dot ? query : address.length;
  return lettersAndDigits(address.slice(dot + 1, end).split('?')[0]);
}

/**
 * One file per attachment of a letter: the fixed base name, the letter id and the link's
 * position (from 1), then the extension, so two attachments never overwrite each other.
 */
export function attachmentFileName(letterId: unknown, position: number, linkText: string): string {
  const id = lettersAndDigits(String(letterId ?? '')) || '0';
  const extension = attachmentExtension(linkText.replace(' ', ''));
  const name = `${ATTACHMENT_BASE_NAME}-${id}-${position}`;
  return extension ? `${name}.${extension}` : name;
}
