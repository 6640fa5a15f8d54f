import type { TrackingPermission } from './TrackingPermission';

/** Browsers have no App Tracking Transparency. */
export function createTrackingPermission(): TrackingPermission {
  return { request: async () => 'unavailable' } satisfies TrackingPermission;
}
