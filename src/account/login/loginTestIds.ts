// Shared by the jest tests and the browser tests' page objects.
export const loginTestIds = {
  screen: 'login.screen',
  intro: 'login.intro',
  mobileInput: 'login.mobile.input',
  mobileError: 'login.mobile.error',
  submitButton: 'login.submit.button',
  submitSpinner: 'login.submit.spinner',
} as const;

export const otpTestIds = {
  screen: 'otp.screen',
  intro: 'otp.intro',
  prompt: 'otp.prompt',
  codeInput: 'otp.code.input',
  /** One per cell, left to right: `otp.code.cell.0` to `otp.code.cell.3`. */
  codeCell: (index: number) => `otp.code.cell.${index}`,
  codeCursor: 'otp.code.cursor',
  countdown: 'otp.countdown',
  countdownSeconds: 'otp.countdown.seconds',
  resendButton: 'otp.resend.button',
  editLink: 'otp.edit.link',
  editSpinner: 'otp.edit.spinner',
} as const;
