import { openExternalUrl } from '@/platform/urlOpener';

// What a dialler takes; anything else from the server could name another scheme or an action.
const DIALLABLE = /^[\d+*#\- ]+$/;

/**
 * The dialler address of a number: "tel:" and the number as sent, with "#" written as "%23" so
 * it is not read as the start of a fragment; none when the number holds anything else.
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string' || !DIALLABLE.test(number) || !/\d/.test(number)) {
    return undefined;
  }
  return `tel:${number.replace(/#/g, '%23')}`;
}

/** Opens the dialler with the number; a number that fails the rule does nothing. */
export function dial(number: unknown): void {
  const address = telAddress(number);
  if (address) void openExternalUrl(address, { tel: true });
}
