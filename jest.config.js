// msw and its helpers ship ES modules, so they must go through babel like the app's own code.
const esmPackages = [
  'msw',
  '@mswjs/.*',
  '@bundled-es-modules/.*',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@open-draft/.*',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: {
    customExportConditions: ['node', 'node-addons'],
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esmPackages.join('|')}))`,
  ],
  setupFiles: ['<rootDir>/test/support/polyfills.ts', '<rootDir>/test/support/flash_list_layout.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/support/setup.ts'],
  testMatch: ['<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  clearMocks: true,
  // Screen tests render whole pages; on a loaded CI machine the first render of a file is slow.
  testTimeout: 30_000,
};
