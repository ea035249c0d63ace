// What other subsystems may use of the catalogue: the shared service web view and its requests,
// the portal's origin, and the catalogue entry's shape.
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
