// The device bundle's byte budget, held in `npm test`: the Android export's Hermes bytecode, and
// the share of its module code that runs before the lock screen's first frame. Both exports are
// made here, into a folder of their own, so the figures never come from an earlier build.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  deviceBundle,
  moduleSources,
  parseDeviceBundle,
  startShare,
  type DeviceGraph,
  type StartShare,
} from './deviceModules';
import { exportDeviceBuild } from './exportNative';

// Measured at 5.42 MB (a blank Expo app of the same packages: 1.43 MB), with a margin.
export const DEVICE_BUDGET = { hermesBytes: 5_670_000, startShare: 0.3 };

export type DeviceFigures = {
  hermesBytes: number;
  start: StartShare;
  /** Modules naming something the device bundle leaves out (what: file: name); to be empty. */
  leftOutReaders: string[];
};

/**
 * A part of a package the device bundle leaves out (metro.config.js's `standIns`), while modules
 * that stay still re-export it. That is sound only while no other module names what it exported.
 */
export type LeftOut = {
  what: string;
  names: () => string[];
  /** The modules that re-export it, now of nothing. */
  reExporters: RegExp;
  /** Modules that import some of it by path, which may name it while they import no re-exporter. */
  byPath?: RegExp;
};

const presetFolder = path.join(
  __dirname,
  '..',
  'node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations',
);

/** The names the modules of `folder` export. */
export function exportedNames(folder: string): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.ts') || file === 'index.ts') continue;
    const text = readFileSync(path.join(folder, file), 'utf8');
    for (const [, name] of text.matchAll(/^export (?:class|const|function) (\w+)/gm))
      names.add(name);
  }
  return [...names];
}

export const LEFT_OUT: LeftOut[] = [
  {
    what: "Reanimated's entering and exiting presets",
    names: () => exportedNames(presetFolder),
    reExporters: /react-native-reanimated\/src\/(layoutReanimation\/)?index\.ts$/,
    byPath: /react-native-reanimated\/src\/layoutReanimation\//,
  },
  {
    what: "the UI kit's emoji pictures",
    names: () => ['emojis'],
    reExporters: /react-native-ui-lib\/src\/assets\/index\.js$/,
  },
];

/** The modules naming one of `leftOut`'s names, other than its re-exporters and path importers. */
export function readersOf(
  graph: DeviceGraph,
  sources: Map<number, string>,
  leftOut: LeftOut,
): string[] {
  const names = leftOut.names();
  if (!names.length) throw new Error(`no names to look for in ${leftOut.what}`);
  const named = new RegExp(`\\b(${names.join('|')})\\b`);
  const reExporting = new Set(
    [...sources].filter(([, source]) => leftOut.reExporters.test(source)).map(([id]) => id),
  );
  const readers: string[] = [];
  for (const module of graph.modules.values()) {
    const source = sources.get(module.id) ?? `module ${module.id}`;
    if (reExporting.has(module.id)) continue;
    const importsIndex = module.deps.some((d) => reExporting.has(d));
    if (leftOut.byPath?.test(source) && !importsIndex) continue;
    const hit = named.exec(module.text);
    if (hit) readers.push(`${source}: ${hit[1]}`);
  }
  return readers;
}

/** Exports the app (or another `project`) for Android, as bytecode and as plain JS. */
export function measureDevice(project?: string, env: Record<string, string> = {}): DeviceFigures {
  const out = mkdtempSync(path.join(tmpdir(), 'device-export-'));
  try {
    const hbc = path.join(out, 'hbc');
    const js = path.join(out, 'js');
    const options = { platforms: ['android' as const], project, env, quiet: true };
    exportDeviceBuild(hbc, options);
    exportDeviceBuild(js, { ...options, plainJs: true, sourceMaps: true });
    const bundle = deviceBundle(js, 'android');
    const graph = parseDeviceBundle(readFileSync(bundle, 'utf8'));
    const sources = moduleSources(graph, JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
    return {
      hermesBytes: statSync(deviceBundle(hbc, 'android', '.hbc')).size,
      start: startShare(graph),
      leftOutReaders: LEFT_OUT.flatMap((part) =>
        readersOf(graph, sources, part).map((reader) => `${part.what}: ${reader}`),
      ),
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
  if (figures.leftOutReaders.length) {
    failures.push(
      `The device bundle leaves out what these modules name (${figures.leftOutReaders.join(', ')}): ` +
        "drop its entry from metro.config.js's standIns.",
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
