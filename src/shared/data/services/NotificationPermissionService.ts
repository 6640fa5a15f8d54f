import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import type { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import type { INotificationPermissionDatasource } from '../datasources/INotificationPermissionDatasource';

export class NotificationPermissionService implements INotificationPermissionService {
  private asking: Promise<void> | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly datasource: INotificationPermissionDatasource,
  ) {}

  askOnce(): Promise<void> {
    // A second call while the system dialog is up waits for the same answer.
    this.asking ??= this.ask().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async ask(): Promise<void> {
    try {
      // An unreadable record may hide a refusal, so it counts as answered.
      if ((await this.datasource.load()) !== null) return;
      const answer = await this.messaging.requestNotificationPermission();
      // Without an answer (the dialog never showed) the next sign-in asks again.
      if (answer === 'undetermined') return;
      await this.datasource.save(answer);
    } catch {
      // Push stays as the platform allows it; nothing the user does waits on this.
    }
  }
}
