// The system's URL opener (browser, store, dialler). Addresses from outside open only when their
// scheme is one the caller allows: never script, file or app-internal schemes.
import { Linking } from 'react-native';

import { isLoopback, originOf, schemeOf } from '@/platform/address';
import { buildExtra } from '@/platform/buildSettings';

export type OpenOptions = {
  /** Store schemes of the update prompt. */
  store?: boolean;
  /** "tel:" links of the phone pages. */
  tel?: boolean;
};

const buildBackend = (): string => {
  const config = buildExtra()?.appConfig;
  const url =
    typeof config === 'object' && config !== null ? (config as { url?: unknown }).url : '';
  return typeof url === 'string' ? url : '';
};

// The scheme and the host are read by the same text rule as the portal's origin test, never by
// the platform's URL: on the devices it finds the host with a pattern that "#@" or "?@" fools.

/**
 * `backend`, the build's own backend address, decides plain http: only a build whose backend is
 * on this machine (the stand-in's) may open http addresses, and only on this machine.
 */
export function isOpenable(
  address: string,
  options: OpenOptions = {},
  backend: string = buildBackend(),
): boolean {
  switch (schemeOf(address)) {
    case 'https':
      return originOf(address) !== '';
    case 'http':
      return isLoopback(backend) && isLoopback(address);
    case 'market':
    case 'itms-apps':
      return !!options.store;
    case 'tel':
      return !!options.tel;
    default:
      return false;
  }
}

/** Opens the address when it is allowed; answers whether it was handed to the system. */
export async function openExternalUrl(address: string, options?: OpenOptions): Promise<boolean> {
  if (!isOpenable(address, options)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (e) {
    console.log('error', e);
    return false;
  }
}
