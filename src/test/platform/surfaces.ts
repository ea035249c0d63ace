// Each stand-in offers everything its adapter does, so app code never meets a missing export
// under jest only.
import type * as appState from '@/platform/appState';
import type * as camera from '@/platform/camera';
import type * as files from '@/platform/files';
import type * as httpTransport from '@/platform/httpTransport';
import type * as nativeStore from '@/platform/nativeStore';
import type * as sms from '@/platform/sms';

import type * as appStateStandIn from './appState';
import type * as cameraStandIn from './camera';
import type * as filesStandIn from './files';
import type * as httpTransportStandIn from './httpTransport';
import type * as nativeStoreStandIn from './nativeStore';
import type * as smsStandIn from './sms';

type Covers<Adapter, StandIn extends Adapter> = StandIn;

/**
 * The constraint is checked only where `Covers` gets its arguments, so an adapter without an entry
 * here goes unchecked.
 */
export type StandInSurfaces = [
  Covers<typeof appState, typeof appStateStandIn>,
  Covers<typeof camera, typeof cameraStandIn>,
  Covers<typeof files, typeof filesStandIn>,
  Covers<typeof httpTransport, typeof httpTransportStandIn>,
  Covers<typeof nativeStore, typeof nativeStoreStandIn>,
  Covers<typeof sms, typeof smsStandIn>,
];
