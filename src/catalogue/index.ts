// What other subsystems may use of the catalogue: the shared service web view's requests and the
// catalogue entry's shape.
export type { ServiceEntry } from './catalogueTypes';
export {
  svWebviewAction,
  TOGGLE_WEBVIEW,
  WEBVIEW_HIDE_REQUEST,
  type WebviewRequest,
} from './service/serviceActions';
