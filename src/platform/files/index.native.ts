// The app's documents folder on the devices (expo-file-system).
import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';

import type { Files } from './types';

export const files: Files = {
  async downloadToDocuments(address, fileName) {
    if (!documentDirectory) throw new Error('documents folder unavailable');
    // An HTTP error status still resolves, so callers must check it. documentDirectory ends with a
    // slash, which is why the name is appended directly.
    const { status } = await downloadAsync(address, `${documentDirectory}${fileName}`);
    return { status };
  },
  downloadShowsItself: false,
};
