import { EventBus } from '@/core/EventBus';
import type { ServiceLocator } from '@/locator/locator';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { IAppReviewService } from '@/shared/domain/services/IAppReviewService';
import { IScreenAwakeService } from '@/shared/domain/services/IScreenAwakeService';

/** The platform services the recipe screens reach, recording what they are asked. */
export class FakeServices {
  readonly viewedItems: [string, string][] = [];
  reviewRequests = 0;
  readonly openedUrls: string[] = [];
  readonly openedMailtos: string[] = [];
  readonly eventBus = new EventBus();
  /** How many screens hold the screen awake now. */
  screenAwakeHolds = 0;

  register(registry: ServiceLocator): void {
    registry.registerSingleton(EventBus, this.eventBus);
    registry.registerSingleton(IAnalyticsService, {
      appOpen: () => undefined,
      login: () => undefined,
      viewItem: (id, name) => this.viewedItems.push([id, name]),
    } satisfies IAnalyticsService);
    registry.registerSingleton(IAppReviewService, {
      request: async () => {
        this.reviewRequests += 1;
      },
    } satisfies IAppReviewService);
    registry.registerSingleton(IScreenAwakeService, {
      hold: () => {
        this.screenAwakeHolds += 1;
        let held = true;
        return () => {
          if (held) this.screenAwakeHolds -= 1;
          held = false;
        };
      },
    } satisfies IScreenAwakeService);
    registry.registerSingleton(UrlLauncher, {
      openUrl: async (url) => this.openedUrls.push(url) > 0,
      openMailto: async (url) => this.openedMailtos.push(url) > 0,
    } satisfies UrlLauncher);
  }
}
