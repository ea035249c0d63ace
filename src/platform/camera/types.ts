import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera view shows no camera: access refused, or no camera that can be read. */
export type CameraTrouble = 'refused' | 'missing';

export type CodeCameraProps = {
  /** Called with the text of every QR code read, as often as the camera reads it. */
  onCode: (text: string) => void;
  /** Called once when the camera cannot be opened or read. */
  onUnavailable?: (trouble: CameraTrouble) => void;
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
