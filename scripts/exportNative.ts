// The device bundles' export (`npm run build:native`), with the web build's tree shaking. The
// app's Android and iOS bundles into `dist-native`, or the platforms and folder given.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { treeShaking } from './exportWeb';

const root = path.resolve(__dirname, '..');

export type DeviceExport = {
  platforms?: ('android' | 'ios')[];
  /** Plain JS instead of Hermes bytecode, to read its module graph. */
  plainJs?: boolean;
  sourceMaps?: boolean;
  env?: Record<string, string>;
  /** Another project (the bench's blank app), exported as it is, without tree shaking. */
  project?: string;
  quiet?: boolean;
};

export function exportDeviceBuild(outDir: string, options: DeviceExport = {}): void {
  const { platforms = ['android', 'ios'], project } = options;
  const args = ['expo', 'export', '--output-dir', outDir];
  for (const platform of platforms) args.push('--platform', platform);
  if (options.plainJs) args.push('--no-bytecode');
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: project ?? root,
    stdio: options.quiet ? 'ignore' : 'inherit',
    env: {
      ...process.env,
      ...(project ? {} : treeShaking),
      ...options.env,
      EXPO_OFFLINE: '1',
    },
  });
}

if (require.main === module) {
  exportDeviceBuild(path.resolve(process.argv[2] ?? 'dist-native'));
}
