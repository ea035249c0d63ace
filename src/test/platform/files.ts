// The documents folder under jest: a download is fetched and kept in memory, as a device keeps
// its copy, so tests can see which copies are left.
import type { Files } from '@/platform/files/types';

/** File name to the downloaded text. */
export const documentsContents = new Map<string, string>();

export const files: Files = {
  async downloadToDocuments(address, fileName) {
    const response = await fetch(address);
    if (response.ok) documentsContents.set(fileName, await response.text());
    return { status: response.status };
  },
  async removeDownloads() {
    documentsContents.clear();
  },
  downloadShowsItself: true,
};
