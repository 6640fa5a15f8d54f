import { token } from '@/core/token';

/** The user's answer to the notification permission, once the app has one. */
export type NotificationAnswer = 'granted' | 'denied';

export interface INotificationPermissionDatasource {
  /** The remembered answer; null when the app never got one. Raises on an unreadable record. */
  load(): Promise<NotificationAnswer | null>;
  save(answer: NotificationAnswer): Promise<void>;
}

export const INotificationPermissionDatasource = token<INotificationPermissionDatasource>('INotificationPermissionDatasource');
