// The library ships Flow types only; this is the part of its surface the app uses.
declare module 'react-native-android-sms-listener' {
  export type ReceivedSmsMessage = { originatingAddress: string; body: string };
  export type CancellableSubscription = { remove(): void };

  const SmsListener: {
    addListener(listener: (message: ReceivedSmsMessage) => void): CancellableSubscription;
  };
  export default SmsListener;
}
