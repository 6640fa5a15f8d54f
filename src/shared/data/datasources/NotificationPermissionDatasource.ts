import { parseJson } from '@/core/json/parseJson';
import { JsonReadError } from '@/core/json/JsonReadError';
import { asObject, readString } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import type { INotificationPermissionDatasource, NotificationAnswer } from './INotificationPermissionDatasource';

/** A record of its own beside "app_preferences", whose one key stays "rated". */
export const NOTIFICATION_PERMISSION_KEY = 'notification_permission';

export class NotificationPermissionDatasource implements INotificationPermissionDatasource {
  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<NotificationAnswer | null> {
    const text = this.store.getString(NOTIFICATION_PERMISSION_KEY);
    if (text === null) return null;
    const answer = readString(asObject(parseJson(text), NOTIFICATION_PERMISSION_KEY), 'answer');
    if (answer !== 'granted' && answer !== 'denied') throw new JsonReadError(`"answer" is "${answer}"`);
    return answer;
  }

  async save(answer: NotificationAnswer): Promise<void> {
    await this.store.setString(NOTIFICATION_PERMISSION_KEY, JSON.stringify({ answer }));
  }
}
