import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameLoadRequest = {
  url: string;
  /** False only where the platform tells a sub-frame apart. */
  isTopFrame: boolean;
};

export type WebFrameProps = {
  /** "" shows the empty page. */
  url: string;
  /** Runs in the main frame before the page's content loads. */
  beforeContentScript: string;
  /** Runs in the main frame after each load. */
  afterLoadScript: string;
  /** Asked before every load; false refuses it. */
  onShouldStartLoad: (request: WebFrameLoadRequest) => boolean;
  /** A page asks for a new window. */
  onOpenWindow: (url: string) => void;
  onNavigationChange: (url: string) => void;
  /** A text the page posted, with the page's address at that moment. */
  onMessage: (text: string, pageUrl: string) => void;
  onLoadEnd: () => void;
  loadingColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
