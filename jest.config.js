// Android is the reference build, so unit and component tests resolve .native and .android files.
// What tells the two phones apart (which native views a screen reader meets) is tested on both:
// files named `*.phones.test.tsx` run again on the iOS preset.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/local-api', '<rootDir>/tools'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Jest cannot load lucide's ES-module build; its CommonJS build draws the same glyphs.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // The gesture library is loaded from its sources, as Metro loads it (its "react-native" entry): the
    // worklet plugin then marks the callbacks of its own gestures as worklets, as on the phone. Its
    // prebuilt CommonJS copy leaves them half marked, and the swipeable row's gestures complain.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
    '^react-native-gesture-handler/jest-utils$': '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Jest's own runner, which then fails a file for what it printed after its last test, and lets a
  // worker whose work is done exit without freeing its heap first.
  testRunner: '<rootDir>/jest.runner.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|@shopify/flash-list|@tanstack/.*|zustand|@apollo/client|rxjs|jwt-decode|es-hangul|date-fns|@date-fns/.*|jose|pretendard|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/android' },
    { ...shared, preset: 'jest-expo/ios', testMatch: ['**/*.phones.test.ts?(x)'] },
  ],
  // A worker's heap grows to a gigabyte over its files (garbage V8 has not yet needed to collect), and
  // freeing that much as it exits takes longer on a busy machine than Jest waits for it ("failed to
  // exit gracefully"). A worker past this size after a file starts afresh.
  workerIdleMemoryLimit: '768MB',
};
