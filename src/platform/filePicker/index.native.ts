// The system's document picker and file access on the devices (expo-document-picker,
// expo-file-system): the picked file is copied to the cache, then read from there.
import { getDocumentAsync } from 'expo-document-picker';
import { EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  async pickOne() {
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    let size = asset.size;
    if (size === undefined) {
      const info = await getInfoAsync(asset.uri);
      size = info.exists ? info.size : Number.NaN;
    }
    return { name: asset.name, size, uri: asset.uri };
  },
  async readAsBase64(file) {
    const text = await readAsStringAsync(file.uri, { encoding: EncodingType.Base64 });
    return text.replace(/\s+/g, '');
  },
};
