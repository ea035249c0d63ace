/*
 * Runs the left-out-name check on a five-module bundle written as text, so no export is needed.
 * Each case fills in module 5 only, and the ids are paired with source paths by hand where the
 * real run reads a source map. The last test looks up the real preset names in the installed
 * Reanimated sources.
 */
import { LEFT_OUT, readersOf } from './deviceBudget';
import { parseDeviceBundle } from './deviceModules';

const reanimated = '/node_modules/react-native-reanimated/src';
// Reanimated's index (1) re-exports the layout index (2); the entry transition (3) imports the
// fade preset (4) by path. Module 5 stands for an app or library module.
const graphWith = (reader: string, readerDeps: string, source = '/src/shell/widgets/Sheet.tsx') => {
  const graph = parseDeviceBundle(
    [
      '__d(function(g,r,i,a,m,e,d){e.FadeIn=r(d[0]).FadeIn},1,[2]);',
      '__d(function(g,r,i,a,m,e,d){e.FadeIn=void 0},2,[]);',
      '__d(function(g,r,i,a,m,e,d){var t=r(d[0]).FadeIn},3,[4]);',
      '__d(function(g,r,i,a,m,e,d){e.FadeIn=class{}},4,[]);',
      `__d(function(g,r,i,a,m,e,d){${reader}},5,[${readerDeps}]);`,
    ].join('\n'),
  );
  const sources = new Map([
    [1, `${reanimated}/index.ts`],
    [2, `${reanimated}/layoutReanimation/index.ts`],
    [3, `${reanimated}/layoutReanimation/defaultTransitions/EntryExitTransition.ts`],
    [4, `${reanimated}/layoutReanimation/defaultAnimations/Fade.ts`],
    [5, source],
  ]);
  // Only the names are replaced; the entry's path patterns stay in force. Modules 1 and 2 are
  // skipped as re-exporters, 3 and 4 as path importers, so only module 5 can be reported.
  return readersOf(graph, sources, { ...LEFT_OUT[0], names: () => ['FadeIn', 'ZoomIn'] });
};

describe('the check that no device module names a left-out preset', () => {
  it.each([
    ['a module reading one from the index', 'r(d[0]).ZoomIn', '1', ['ZoomIn']],
    ['a module naming one in a string', 'var n="FadeIn"', '', ['FadeIn']],
    ['a module using other exports only', 'r(d[0]).useSharedValue', '1', []],
  ])('flags %s', (_case, reader, deps, names) => {
    expect(graphWith(reader, deps)).toEqual(
      names.map((name) => `/src/shell/widgets/Sheet.tsx: ${name}`),
    );
  });

  it('lets the layout modules name presets they import by path, not through an index', () => {
    const layout = `${reanimated}/layoutReanimation/animationBuilder/Keyframe.ts`;
    expect(graphWith('r(d[0]).FadeIn', '4', layout)).toEqual([]);
    // The same text passes with dependency 4 but is reported with 2: importing a re-exporter
    // cancels the exemption by path.
    expect(graphWith('r(d[0]).FadeIn', '2', layout)).toEqual([`${layout}: FadeIn`]);
  });

  it('reads the names from the presets Reanimated ships', () => {
    const names = LEFT_OUT[0].names();
    expect(names).toEqual(expect.arrayContaining(['FadeIn', 'ZoomIn', 'SlideInRight']));
    expect(names.length).toBeGreaterThan(50);
  });
});
