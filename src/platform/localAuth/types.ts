/**
 * Defines the device-lock levels and the asynchronous contract that both localAuth implementations
 * fulfil.
 */
export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC = 2,
}

export type LocalAuth = {
  getEnrolledLevel(): Promise<SecurityLevel>;
  isEnrolled(): Promise<boolean>;
  authenticate(promptMessage: string, cancelLabel: string): Promise<boolean>;
};
