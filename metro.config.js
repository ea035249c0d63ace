const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's Persian font is the compressed woff2 file.
config.resolver.assetExts.push('woff2');

// The app's settings are inlined into the bundle from the environment at build time, which the
// bundler's cache does not see: key the cache on them, so a build never ships another build's
// addresses or credentials.
const settings = createHash('sha256');
for (const file of ['app.config.ts', 'config/defaults.json']) {
  settings.update(readFileSync(path.join(__dirname, file)));
}
for (const name of Object.keys(process.env)
  .filter((n) => n.startsWith('VELMORA_'))
  .sort()) {
  settings.update(`${name}=${process.env[name]}\n`);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${settings.digest('hex')}`;

// The UI kit probes for SVG and CSS packages it only uses to draw SVG pictures, which this app
// never gives it; they would add their parsers to every bundle. Other importers of the same
// packages (the star rating draws with SVG) still get the real ones.
const kitProbes = /[\\/]react-native-ui-lib[\\/]src[\\/]optionalDependencies[\\/]/;
const kitProbed = new Set(['postcss', 'postcss-js', 'react-native-svg', 'react-native-svg/css']);
const resolveRequest = config.resolver.resolveRequest;
// The one icon family the app uses, as a font of only the glyphs its code names.
const iconFamily = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  // the second component kit asks for the same family under its other names
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const iconSubset = path.join(__dirname, 'src/shell/widgets/icons/MaterialCommunityIcons.ts');
// The date picker registers every calendar language it knows; the app shows Persian only.
const pickerLocales = /[\\/]react-native-ui-datepicker[\\/]lib[\\/][a-z]+[\\/]locales\.js$/;
const keptLocales = new Set(['dayjs/locale/fa', 'dayjs/locale/en']);
const picker = /[\\/]react-native-ui-datepicker[\\/]/;
const uiKit = /[\\/]node_modules[\\/]react-native-ui-lib[\\/]/;
const sideChannel = /[\\/]node_modules[\\/]side-channel(-[a-z]+)?[\\/]/;
const reanimatedLayout =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]index\.[jt]s$/;
const uiKitAssets = /[\\/]react-native-ui-lib[\\/]src[\\/]assets[\\/]index\.js$/;
const shim = (name) => path.join(__dirname, 'config/shims', name);
// A package some importer asks for, and the smaller module it gets instead.
const standIns = [
  // The date picker uses lodash for one comparison, and tailwind-merge only for class names,
  // which the app never passes it.
  { asked: 'lodash', by: picker, gets: shim('lodash-isEqual.js') },
  { asked: 'tailwind-merge', by: picker, gets: shim('tailwind-merge.js') },
  // On web nothing the app draws animates with Reanimated or uses the gesture handler (its
  // dialogs drag with React Native's responder; the navigators take their web versions): only the
  // UI kit asks for them, for options the app never passes (lint errors), and is given what it
  // reads as its modules load. Together 170 KB gzip stay out.
  { asked: 'react-native-reanimated', by: uiKit, gets: shim('reanimated-web.js'), webOnly: true },
  {
    asked: 'react-native-gesture-handler',
    by: uiKit,
    gets: shim('gesture-handler-web.js'),
    webOnly: true,
  },
  // On the devices nothing names Reanimated's entering and exiting presets (a check of the device
  // export holds it: scripts/deviceBudget.ts's LEFT_OUT); its index still lists them all.
  {
    asked: './defaultAnimations',
    by: reanimatedLayout,
    gets: 'empty',
    devicesOnly: true,
  },
  // The UI kit's emoji pictures, looked up by name, which nothing on a device names (checked too).
  { asked: './emojis', by: uiKitAssets, gets: 'empty', devicesOnly: true },
  // The form encoder's cycle check formats a key only for an error the encoder never raises.
  { asked: 'object-inspect', by: sideChannel, gets: shim('key-text.js') },
];
// Both component kits keep a copy of their own of the same `color` release: while the releases
// match, the second kit takes the first one's.
const colorOf = (kit) => path.join(__dirname, 'node_modules', kit, 'node_modules/color');
const colorRelease = (dir) => {
  try {
    return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
};
const kitColorRelease = colorRelease(colorOf('react-native-ui-lib'));
const sharedColor =
  kitColorRelease !== undefined && kitColorRelease === colorRelease(colorOf('react-native-paper'))
    ? colorOf('react-native-ui-lib')
    : undefined;
const paper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  const standIn = standIns.find(
    (entry) =>
      entry.asked === moduleName &&
      (!entry.webOnly || platform === 'web') &&
      (!entry.devicesOnly || platform !== 'web') &&
      entry.by.test(context.originModulePath),
  );
  if (standIn) {
    return standIn.gets === 'empty'
      ? { type: 'empty' }
      : { type: 'sourceFile', filePath: standIn.gets };
  }
  if (
    pickerLocales.test(context.originModulePath) &&
    moduleName.startsWith('dayjs/locale/') &&
    !keptLocales.has(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (kitProbed.has(moduleName) && kitProbes.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (sharedColor && moduleName === 'color' && paper.test(context.originModulePath)) {
    return resolve(context, sharedColor, platform);
  }
  if (iconFamily.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return resolve(context, moduleName, platform);
};

// On the devices a module runs where its import is first used, not when its importer loads, so
// the lock screen's first frame waits only for what it draws with. The web build keeps its
// imports in place: its chunks already split what loads later.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await getTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
