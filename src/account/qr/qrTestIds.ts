/** testIDs of the QR sign-in, shared with the browser tests. */
export const qrIds = {
  screen: 'qr.screen',
  back: 'qr.back.button',
  camera: 'qr.camera',
  mask: 'qr.mask',
  window: 'qr.mask.window',
  cameraTrouble: 'qr.camera.trouble',
  busy: 'qr.busy.spinner',
  /** Prefix of the sign-on confirmation (ConfirmModal adds `.modal`, `.body`, `.yes.button`, ...). */
  confirm: 'qr.confirm',
  confirmBody: 'qr.confirm.body',
  confirmYes: 'qr.confirm.yes.button',
  confirmNo: 'qr.confirm.no.button',
  /** Prefix of the one-time-code dialog. */
  otp: 'qr.otp',
  otpDialog: 'qr.otp.dialog',
  otpCode: 'qr.otp.code',
  otpRescan: 'qr.otp.rescan.link',
  otpClose: 'qr.otp.close.button',
} as const;
