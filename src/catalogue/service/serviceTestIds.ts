// Hierarchical testIDs of the service pages, shared with the browser tests' page objects.
export const serviceTestIds = {
  webview: 'service.webview',
  webviewLoading: 'service.webview.loading',
  /** Shown while the slice says hidden. */
  webviewHidden: 'service.webview.hidden',
  detailScreen: 'service.detail',
  detailHeader: 'service.detail.header',
  barcodeBar: 'service.detail.barcode',
  barcodeQrButton: 'service.detail.barcode.qr.button',
  barcodeTextButton: 'service.detail.barcode.text.button',
  barcodeArrowButton: 'service.detail.barcode.arrow.button',
  pageArea: 'service.detail.page',
} as const;

export const subServicesTestIds = {
  screen: 'subservices.screen',
  header: 'subservices.header',
  list: 'subservices.list',
  /** Positions in the listed entries, from 0. */
  card: (position: number) => `subservices.card.${position}`,
  cardTitle: (position: number) => `subservices.card.${position}.title`,
  cardBarcode: (position: number) => `subservices.card.${position}.barcode.button`,
} as const;
