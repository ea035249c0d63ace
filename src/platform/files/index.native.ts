// The app's documents folder on the devices (expo-file-system). Downloads go to a folder of their
// own in it, so a logout can delete them all without touching anything else kept there.
import {
  deleteAsync,
  documentDirectory,
  downloadAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import type { Files } from './types';

const downloadsFolder = () => {
  if (!documentDirectory) throw new Error('documents folder unavailable');
  return `${documentDirectory}downloads/`;
};

export const files: Files = {
  async downloadToDocuments(address, fileName) {
    const folder = downloadsFolder();
    await makeDirectoryAsync(folder, { intermediates: true });
    const { status } = await downloadAsync(address, `${folder}${fileName}`);
    return { status };
  },
  async removeDownloads() {
    if (!documentDirectory) return;
    await deleteAsync(downloadsFolder(), { idempotent: true });
  },
  downloadShowsItself: false,
};
