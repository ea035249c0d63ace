// The documents folder as a browser has it: the download goes to the browser's downloads under
// the given name. In jest (no document) the body is fetched and dropped.
import type { Files } from './types';

export const files: Files = {
  async downloadToDocuments(address, fileName) {
    const response = await fetch(address);
    if (!response.ok) return { status: response.status };
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { status: response.status };
    }
    const blob = await response.blob();
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked after the click has handed the blob to the download.
    setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    return { status: response.status };
  },
  // What the browser downloaded is the browser's, out of the page's reach.
  async removeDownloads() {},
  downloadShowsItself: true,
};
