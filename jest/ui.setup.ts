// Global Jest mocks for the ui area.

// Icon fonts count as loaded, so icons render at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// React Native's Jest window is 750 wide, a tablet's width to the app: the tests run on a phone's.
{
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
