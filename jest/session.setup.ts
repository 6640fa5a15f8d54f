// Global Jest mocks for the session area.
// Google Sign-In's TurboModule is missing under Jest; the library ships a mock of it (outside its exports map).
import '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
