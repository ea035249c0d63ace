// The system's URL opener (browser, store, dialler). Addresses from outside open only when their
// scheme is one the caller allows: never script, file or app-internal schemes.
import { Linking } from 'react-native';

export type OpenOptions = {
  /** Store schemes of the update prompt. */
  store?: boolean;
  /** "tel:" links of the phone pages. */
  tel?: boolean;
};

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

export function isOpenable(address: string, options: OpenOptions = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  switch (parsed.protocol) {
    case 'https:':
      return true;
    // The local stand-in backend serves plain http on this machine only.
    case 'http:':
      return LOOPBACK.includes(parsed.hostname);
    case 'market:':
    case 'itms-apps:':
      return !!options.store;
    case 'tel:':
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
