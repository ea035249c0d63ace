/*
 * Registers the app's root component under the name in its record.
 */
import { registerApp } from '@/platform/appRegistry';
import { AppRoot } from '@/shell/startup/AppRoot';

import appRecord from './config/appRecord.json';

registerApp(appRecord.name, AppRoot);
