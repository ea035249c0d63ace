// Hierarchical testIDs of the barcode scan, shared with the browser tests' page objects.
export const barcodeTestIds = {
  screen: 'barcode.screen',
  camera: 'barcode.camera',
  back: 'barcode.back.button',
  spinner: 'barcode.spinner',
  continue: 'barcode.continue.button',
} as const;
