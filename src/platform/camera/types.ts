import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera view shows no camera: access refused, or no camera that can be read. */
export type CameraTrouble = 'refused' | 'missing';

export type CodeCameraProps = {
  /** Called with the text of every code read, as often as the camera reads it. */
  onCode: (text: string) => void;
  /** Called once when the camera cannot be opened or read. */
  onUnavailable?: (trouble: CameraTrouble) => void;
  /** QR codes only (the default), or every kind of code the camera can read. */
  kinds?: 'qr' | 'all';
  /** The camera's flash set to fire (devices only). */
  flash?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The texts of Android's own permission prompt; the other platforms ask in their own words. */
export type CameraPermissionPrompt = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};
