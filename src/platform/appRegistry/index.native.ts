// Registration with the native shell, which starts the root component by its registered name.
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
}
