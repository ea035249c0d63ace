export type PickedFile = {
  name: string;
  /** In bytes, as the picker reports it. */
  size: number;
  /** Where the file can be read from. */
  uri: string;
};

export type FilePicker = {
  /** One file of any type; null when the user cancelled. */
  pickOne(): Promise<PickedFile | null>;
  /** The file's bytes in standard Base64, padded, without line breaks. */
  readAsBase64(file: PickedFile): Promise<string>;
};
