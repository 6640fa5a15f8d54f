// The platform presets expect a babel config file; without one, Expo's own preset stands in, as in Metro.
function transformFor(platform) {
  const presets = [require.resolve('expo/internal/babel-preset', { paths: [__dirname] })];
  return { '\\.[jt]sx?$': ['babel-jest', { presets, caller: { name: 'metro', bundler: 'jest', platform } }] };
}

const common = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Paper's icons come from the app's subset, under any name it asks for, as in Metro.
    '^(@react-native-vector-icons/material-design-icons|(@expo/|react-native-)vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/shared/presenter/icons/MaterialCommunityIcons.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-google-mobile-ads))',
  ],
};

// The whole suite runs as on an iPhone; the tests of what differs on Android (a
// `Platform.OS === 'android'` branch) run again as on Android.
const androidTests = [
  '<rootDir>/src/platform/appState/createDetours.test.ts',
  '<rootDir>/src/platform/messaging/nativePushMessaging.test.ts',
  '<rootDir>/src/platform/review/createInAppReview.native.test.ts',
  '<rootDir>/src/shared/presenter/sheets/**/*.test.ts?(x)',
  '<rootDir>/src/shared/presenter/views/listViews.test.tsx',
  '<rootDir>/src/shared/presenter/accessibility/*.test.ts?(x)',
  '<rootDir>/src/shared/presenter/views/keyboard.test.tsx',
  '<rootDir>/src/shared/data/services/NotificationPermissionService.test.ts',
  '<rootDir>/src/features/recipes/presenter/views/RecipePage.test.tsx',
  '<rootDir>/src/features/login/presenter/views/LoginPage.test.tsx',
  '<rootDir>/src/features/posts/presenter/views/NewPostPage.test.tsx',
  '<rootDir>/src/features/account/presenter/views/EditAccountPage.test.tsx',
  '<rootDir>/src/platform/timerAlerts/createTimerAlerts.native.test.ts',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      transform: transformFor('ios'),
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app.config.test.ts', '<rootDir>/bench/lib/*.test.js', '<rootDir>/metro/*.test.js', '<rootDir>/scripts/*.test.js'],
    },
    { ...common, displayName: 'android', preset: 'jest-expo/android', transform: transformFor('android'), testMatch: androidTests },
  ],
};
