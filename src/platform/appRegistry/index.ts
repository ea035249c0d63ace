// Registration as a browser has it: no native shell starts the app, so the page runs it
// into its root element under the same registered name.
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
