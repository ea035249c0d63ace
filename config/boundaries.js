// The app's floors and boundaries as lint rules (docs/architecture.md says why each exists).
// Subsystems are found on disk, so a new top-level folder of src/ is bound at once.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const NOT_SUBSYSTEMS = new Set(['shell', 'platform', 'assets', 'test']);

const subsystems = () =>
  fs
    .readdirSync(SRC, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !NOT_SUBSYSTEMS.has(entry.name))
    .map((entry) => entry.name);

/** Test code and its support, which may set up what app code may not touch. */
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/__mocks__/**'];

// Device packages: only the platform layer talks to the device.
const DEVICE_PACKAGES = [
  'expo-*',
  'react-native-webview',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-android-sms-listener',
];

// The barrel brings every icon family's glyph map and font into the bundle.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the family: '@expo/vector-icons/MaterialCommunityIcons'.",
};

// Every rule of restrictedImports applies where the view rule does too: a later block's options
// replace an earlier one's (eslint.config.js's icon-barrel rule too), so each block repeats them.
const restrictedImports = (extraPatterns) => ({
  paths: [
    ICON_BARREL,
    {
      name: 'react-redux',
      importNames: ['useSelector', 'useDispatch'],
      message: 'Use useAppSelector / useAppDispatch from @/shell/store/hooks.',
    },
    {
      // The web build leaves it out (metro.config.js); the navigators bring their own on devices.
      name: 'react-native-gesture-handler',
      message: "Drag with React Native's PanResponder (DialogFrame's useDragDownDismiss).",
    },
  ],
  patterns: [
    { group: DEVICE_PACKAGES, message: 'Device packages are used only inside src/platform.' },
    ...extraPatterns,
  ],
});

const NOT_FEATURE_CODE = ['src/platform/**', 'src/shell/store/hooks.ts', ...TEST_FILES];

/** Views: components, and the hooks and widgets they are built from. */
const VIEW_FILES = [
  'src/**/*.tsx',
  'src/**/use*.ts',
  'src/**/screens/**',
  'src/**/widgets/**',
  'src/**/components/**',
];

// The modules that talk to the backend: endpoint modules, the inbox gateway, the HTTP layer
// (its reply kit and texts excepted: they read, they do not send), and the clients themselves.
const VIEW_IO = {
  group: [
    '**/*Api',
    '**/*Requests',
    '**/gateway/*',
    '**/shell/http/*',
    '!**/shell/http/reply',
    '!**/shell/http/messages',
    'axios',
    '@urql/core',
  ],
  allowTypeImports: true,
  message: 'Views do no I/O: dispatch an action and let a saga worker call the backend.',
};

// The root hands the GraphQL client to its provider; the content pages read through useQuery.
const VIEWS_HANDING_OUT_CLIENTS = ['src/shell/startup/UnlockedApp.tsx'];

// Floors: what app code below the roof may import.
const floorZones = () => [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './assets'],
    message: 'The platform layer imports no feature and no shell module.',
  },
  {
    target: './src/shell/core',
    from: './src',
    except: ['./shell/core', './platform', './assets', './test'],
    message: 'shell/core is the ground floor: it imports only the platform layer.',
  },
  {
    target: './src/shell/http',
    from: './src',
    except: ['./shell/core', './shell/http', './platform', './test'],
    message: 'The HTTP layer imports no feature and no screen (session end: core/sessionEvents).',
  },
  {
    target: './src/shell/utils',
    from: './src',
    except: ['./shell/core', './shell/utils', './platform', './test'],
    message: 'shell/utils computes: it imports only the platform layer and the core (no I/O).',
  },
  {
    target: ['./src/shell/widgets', './src/shell/overlays'],
    from: './src',
    except: [
      './shell/core',
      './shell/widgets',
      './shell/overlays',
      './shell/store/hooks.ts',
      './platform',
      './assets',
      './test',
    ],
    message: 'Shared widgets import no feature and no HTTP module.',
  },
];

// The roof: the wiring that imports every subsystem. Nothing below it imports it back, not even
// a type (a slice's selectors name the slice they read: `{ profileReducer: ProfileState }`).
// The shell's own floors are held by their zones above.
const ROOF = [
  './src/shell/menu',
  './src/shell/navigation',
  './src/shell/startup',
  './src/shell/store/store.ts',
  './src/shell/store/rootReducers.ts',
  './src/shell/store/rootSaga.ts',
];

function zones({ app }) {
  // Tests may wire a real store at any floor; they still meet the subsystems' public surfaces.
  const list = app ? floorZones() : [];
  const names = subsystems();
  if (app) {
    list.push({
      target: names.map((name) => `./src/${name}`),
      from: ROOF,
      message:
        'The roof (menu, navigation, start-up, store wiring) is imported by nothing below it.',
    });
  }
  for (const target of names) {
    for (const from of names) {
      if (from === target) continue;
      list.push({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: ['./index.ts'],
        message: `Another subsystem is reached only through its public index.ts ('@/${from}').`,
      });
    }
  }
  if (app) {
    list.push(
      { target: './src', from: './dev-backend', message: 'The stand-in never ships in the app.' },
      { target: './src', from: './src/test', message: 'Test support is for tests only.' },
    );
  }
  return list;
}

const importRules = (app) => ({
  'import/no-cycle': ['error', { ignoreExternal: true }],
  'import/no-restricted-paths': ['error', { zones: zones({ app }) }],
});

// Modules whose default export is part of their agreed surface (kept beside the named one).
const DEFAULT_EXPORTS = [
  'src/shell/widgets/loaders.tsx',
  'src/shell/widgets/ConfirmModal.tsx',
  'src/shell/widgets/Header.tsx',
  'src/shell/widgets/icons/**',
  '**/*.d.ts',
];

module.exports = {
  ICON_BARREL,
  configs: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      settings: {
        'import/resolver': {
          typescript: { project: path.join(__dirname, '..', 'tsconfig.json') },
          node: true,
        },
      },
      rules: importRules(true),
    },
    { files: TEST_FILES, rules: importRules(false) },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: NOT_FEATURE_CODE,
      rules: {
        // Platform differences live in the adapters, named for what differs.
        'no-restricted-syntax': [
          'error',
          {
            selector: "MemberExpression[object.name='Platform'][property.name='OS']",
            message: 'Platform.OS only inside src/platform: give the adapter a named answer.',
          },
          {
            // The web build gives the UI kit no Reanimated (metro.config.js): these would crash there.
            // (`useNative` and `activeScale` need the gesture handler too.)
            selector:
              'JSXAttribute[name.name=/^(showClearButton|useNative|activeScale|reanimated)$/]',
            message: 'This UI-kit option animates with Reanimated, which the web build leaves out.',
          },
          {
            // Nor any gesture handler: the kit's text field would render a stand-in that throws.
            selector: "JSXAttribute[name.name='useGestureHandlerInput']",
            message:
              'This UI-kit option needs the gesture handler, which the web build leaves out.',
          },
        ],
        'no-restricted-imports': ['error', restrictedImports([])],
      },
    },
    {
      // Views do no I/O: a screen dispatches an intent and a saga worker calls the backend.
      files: VIEW_FILES,
      ignores: [...NOT_FEATURE_CODE, ...VIEWS_HANDING_OUT_CLIENTS],
      rules: { 'no-restricted-imports': ['error', restrictedImports([VIEW_IO])] },
    },
    {
      // One name per thing: a default export lets every importer pick its own.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: DEFAULT_EXPORTS,
      rules: { 'import/no-default-export': 'error' },
    },
  ],
};
