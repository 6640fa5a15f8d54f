// Native modules that have no JavaScript side under Jest are mocked here, once.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import './jest/platform.setup';
import './jest/session.setup';
import './jest/ads.setup';
import './jest/ui.setup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
