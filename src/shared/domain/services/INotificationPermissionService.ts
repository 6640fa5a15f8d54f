import { token } from '@/core/token';

export interface INotificationPermissionService {
  /**
   * Asks for the notification permission unless the user already answered on this device; never
   * raises, and nothing waits for it.
   */
  askOnce(): Promise<void>;
}

export const INotificationPermissionService = token<INotificationPermissionService>('INotificationPermissionService');
