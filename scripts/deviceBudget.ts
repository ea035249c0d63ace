// The device bundle's byte budget, held in `npm test`: the Android export's Hermes bytecode, and
// the share of its module code that runs before the lock screen's first frame. Both exports are
// made here, into a folder of their own, so the figures never come from an earlier build.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deviceBundle, parseDeviceBundle, startShare, type StartShare } from './deviceModules';
import { exportDeviceBuild } from './exportNative';

// Measured at 5.55 MB (a blank Expo app of the same packages: 1.43 MB), with a margin.
export const DEVICE_BUDGET = { hermesBytes: 5_800_000, startShare: 0.3 };

export type DeviceFigures = { hermesBytes: number; start: StartShare };

/** Exports the app (or another `project`) for Android, as bytecode and as plain JS. */
export function measureDevice(project?: string, env: Record<string, string> = {}): DeviceFigures {
  const out = mkdtempSync(path.join(tmpdir(), 'device-export-'));
  try {
    const hbc = path.join(out, 'hbc');
    const js = path.join(out, 'js');
    const options = { platforms: ['android' as const], project, env, quiet: true };
    exportDeviceBuild(hbc, options);
    exportDeviceBuild(js, { ...options, plainJs: true });
    const graph = parseDeviceBundle(readFileSync(deviceBundle(js, 'android'), 'utf8'));
    return {
      hermesBytes: statSync(deviceBundle(hbc, 'android', '.hbc')).size,
      start: startShare(graph),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const percent = (n: number) => `${(100 * n).toFixed(1)} %`;
export const shareOf = (start: StartShare) => start.bytes / start.totalBytes;

/** What is over budget, one sentence each; empty when all is within. */
export function deviceBudgetFailures(figures: DeviceFigures, budget = DEVICE_BUDGET): string[] {
  const failures: string[] = [];
  if (figures.hermesBytes > budget.hermesBytes) {
    failures.push(
      `The Android bytecode bundle is ${mb(figures.hermesBytes)}, over its budget of ` +
        `${mb(budget.hermesBytes)}; \`npx tsx scripts/bundleModules.ts <plain-JS bundle>\` ` +
        'of an export with --no-bytecode --source-maps names its largest modules.',
    );
  }
  if (shareOf(figures.start) > budget.startShare) {
    failures.push(
      `${percent(shareOf(figures.start))} of the device bundle's module code runs before the ` +
        `lock screen draws, over its budget of ${percent(budget.startShare)}: something the ` +
        'lock screen imports reaches the unlocked app synchronously.',
    );
  }
  return failures;
}

export const describeDevice = ({ hermesBytes, start }: DeviceFigures) =>
  `device bundle: ${mb(hermesBytes)} bytecode; before the lock screen ${start.modules} of ` +
  `${start.totalModules} modules, ${(start.bytes / 1024).toFixed(0)} of ` +
  `${(start.totalBytes / 1024).toFixed(0)} KB (${percent(shareOf(start))})`;

if (require.main === module) {
  const figures = measureDevice();
  console.log(describeDevice(figures));
  const failures = deviceBudgetFailures(figures);
  for (const failure of failures) console.error(failure);
  process.exit(failures.length ? 1 : 0);
}
