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
// never gives it; on web they would add their parsers to the bundle. Other importers of the same
// packages (the star rating draws with SVG) still get the real ones.
const kitProbes = /[\\/]react-native-ui-lib[\\/]src[\\/]optionalDependencies[\\/]/;
const kitProbed = new Set(['postcss', 'postcss-js', 'react-native-svg', 'react-native-svg/css']);
// On web nothing the app draws animates with Reanimated (the drawer has its own web version);
// only the UI kit and the gesture handler ask for it, each for paths the app never takes (the
// kit's clear button and native-feedback touchable; the handler falls back to plain callbacks
// without it). Given a stand-in of what they read as they load, its 120 KB gzip stay out.
const reanimatedAskers = /[\\/]node_modules[\\/]react-native-(ui-lib|gesture-handler)[\\/]/;
const noReanimated = path.join(__dirname, 'config/shims/reanimated-web.js');
// The app's own dialogs drag with React Native's responder, and the navigators take their web
// versions, which have no gestures: only the UI kit still asks for the gesture handler on web,
// for options the app never passes. Without it 50 KB gzip stay out.
const uiKit = /[\\/]node_modules[\\/]react-native-ui-lib[\\/]/;
const noGestureHandler = path.join(__dirname, 'config/shims/gesture-handler-web.js');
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
const pickerLodash = path.join(__dirname, 'config/shims/lodash-isEqual.js');
const pickerClasses = path.join(__dirname, 'config/shims/tailwind-merge.js');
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
const sharedColor =
  colorRelease(colorOf('react-native-ui-lib')) !== undefined &&
  colorRelease(colorOf('react-native-ui-lib')) === colorRelease(colorOf('react-native-paper'))
    ? colorOf('react-native-ui-lib')
    : undefined;
const paper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const sideChannel = /[\\/]node_modules[\\/]side-channel(-[a-z]+)?[\\/]/;
const plainKeyText = path.join(__dirname, 'config/shims/key-text.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'lodash' && picker.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerLodash };
  }
  if (moduleName === 'tailwind-merge' && picker.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerClasses };
  }
  if (
    pickerLocales.test(context.originModulePath) &&
    moduleName.startsWith('dayjs/locale/') &&
    !keptLocales.has(moduleName)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && kitProbed.has(moduleName) && kitProbes.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    reanimatedAskers.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noReanimated };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    uiKit.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noGestureHandler };
  }
  if (sharedColor && moduleName === 'color' && paper.test(context.originModulePath)) {
    return resolve(context, sharedColor, platform);
  }
  if (moduleName === 'object-inspect' && sideChannel.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: plainKeyText };
  }
  if (iconFamily.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
