// The embedded web view, as the web build (an iframe) and jest have it.
export { WebFrame } from './WebFrame.web';
export type { WebFrameLoadRequest, WebFrameProps } from './types';
