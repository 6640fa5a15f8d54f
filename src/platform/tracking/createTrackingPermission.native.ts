import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync, type PermissionResponse } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { TrackingPermission, TrackingStatus } from './TrackingPermission';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** App Tracking Transparency on the iPhone; Android has no such prompt. */
export function createTrackingPermission(): TrackingPermission {
  return {
    async request() {
      if (Platform.OS !== 'ios') return 'unavailable';
      const current = statusOf(await getTrackingPermissionsAsync());
      // The system shows its prompt once; after that it answers at once.
      return current === 'undetermined' ? statusOf(await requestTrackingPermissionsAsync()) : current;
    },
  } satisfies TrackingPermission;
}
