import { getTrackingPermissionsAsync, PermissionStatus, requestTrackingPermissionsAsync, type PermissionResponse } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { createTrackingPermission } from './createTrackingPermission.native';

jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual<object>('expo-tracking-transparency'),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const current = jest.mocked(getTrackingPermissionsAsync);
const prompt = jest.mocked(requestTrackingPermissionsAsync);

const response = (status: PermissionStatus): PermissionResponse => ({ status, granted: status === PermissionStatus.GRANTED, canAskAgain: status === PermissionStatus.UNDETERMINED, expires: 'never' });

describe('native tracking permission', () => {
  afterEach(() => jest.resetAllMocks());

  if (Platform.OS === 'ios') {
    it('shows the system prompt only while the person has not answered it', async () => {
      current.mockResolvedValue(response(PermissionStatus.UNDETERMINED));
      prompt.mockResolvedValue(response(PermissionStatus.DENIED));
      await expect(createTrackingPermission().request()).resolves.toBe('denied');
      expect(prompt).toHaveBeenCalledTimes(1);

      current.mockResolvedValue(response(PermissionStatus.GRANTED));
      await expect(createTrackingPermission().request()).resolves.toBe('granted');
      expect(prompt).toHaveBeenCalledTimes(1);
    });
  } else {
    it('is unavailable on Android, where nothing is asked', async () => {
      await expect(createTrackingPermission().request()).resolves.toBe('unavailable');
      expect(current).not.toHaveBeenCalled();
      expect(prompt).not.toHaveBeenCalled();
    });
  }
});
