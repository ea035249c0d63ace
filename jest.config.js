const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'immer',
  'uilib-native',
  'js-md5',
  'jalaali-js',
  'vazirmatn',
  // ESM only, loaded by the stand-in's GraphQL adapter.
  'content-disposition',
];

module.exports = {
  // Waits end on their event (src/test/waitCeiling.ts); this only stops a stalled test.
  testTimeout: 120_000,
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      // The web font is an asset as the bundler's other fonts are.
      transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
      moduleNameMapper: {
        // Node's own HTTP transport, so the client's tests talk to real local servers.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        // jest runs the platform layer's web versions, not the device ones, except where
        // src/test/platform holds a stand-in that tests can steer (an SMS, a code in sight).
        '^@/platform/([^/]+)$': [
          '<rootDir>/src/test/platform/$1',
          '<rootDir>/src/platform/$1/index.ts',
        ],
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
    },
    {
      // The build's own tools, in plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The static file server's header helper ships as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
