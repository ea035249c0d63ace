import { registerRootComponent } from 'expo';

import AppRoot from '@/shell/startup/AppRoot';

registerRootComponent(AppRoot);
