// The document picker as a browser has it: a file input, the file read through its blob address.
import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

/** Base64 of bytes, in chunks so a large file does not overflow the call stack. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const filePicker: FilePicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { name: asset.name, size: asset.size ?? asset.file?.size ?? Number.NaN, uri: asset.uri };
  },
  async readAsBase64(file) {
    const response = await fetch(file.uri);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
    return base64Of(bytes);
  },
};
