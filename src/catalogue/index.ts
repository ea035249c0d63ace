// What other subsystems may use of the catalogue: the shared service web view, its requests and
// the hook that hosts it for a screen, the portal's origin, and the catalogue entry's shape.
export type { ServiceEntry } from './catalogueTypes';
export { isOnOrigin } from './service/portalAddress';
export {
  svWebviewAction,
  TOGGLE_WEBVIEW,
  WEBVIEW_HIDE_REQUEST,
  type WebviewRequest,
} from './service/serviceActions';
export { portalOrigin } from './service/serviceLoadRules';
export { serviceReducer } from './service/serviceReducers';
export { ServiceWebView } from './service/ServiceWebView';
export { useServicePage } from './service/useServicePage';
