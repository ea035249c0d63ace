export type DownloadResult = {
  /** The HTTP status the download ended with. */
  status: number;
};

export type Files = {
  /** Downloads the address into the app's documents folder; a copy there by that name is replaced. */
  downloadToDocuments(address: string, fileName: string): Promise<DownloadResult>;
  /** Deletes every copy `downloadToDocuments` left; nothing there is no failure. */
  removeDownloads(): Promise<void>;
  /** The browser itself shows what it downloaded; a device opens the address for it. */
  readonly downloadShowsItself: boolean;
};
