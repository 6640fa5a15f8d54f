import { token } from '@/core/token';

/** App Tracking Transparency's answer; `unavailable` where the platform has no such permission. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingPermission {
  /** Shows the system's prompt if the person has not answered it yet; answers the status after. */
  request(): Promise<TrackingStatus>;
}

export const TrackingPermission = token<TrackingPermission>('TrackingPermission');
