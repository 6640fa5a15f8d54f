import { EventBus } from '@/core/EventBus';
import type { ServiceLocator } from '@/locator/locator';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { ShoppingListBloc } from '@/features/shopping/presenter/bloc/shoppingList/ShoppingListBloc';
import { shoppingBlocOver } from '@/features/shopping/testing/shoppingFixtures';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { IAppReviewService } from '@/shared/domain/services/IAppReviewService';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { IScreenAwakeService } from '@/shared/domain/services/IScreenAwakeService';
import { TextSharing, type ShareOutcome } from '@/platform/share/TextSharing';
import { TimerClock } from '@/features/timers/domain/TimerClock';
import { TimersBloc } from '@/features/timers/presenter/bloc/timers/TimersBloc';
import { timersBlocOver } from '@/features/timers/testing/timerFakes';
import { KitchenBloc } from '../../bloc/kitchen/KitchenBloc';

/** The platform services the recipe screens reach, recording what they are asked. */
export class FakeServices {
  readonly analytics = new FakeAnalyticsService();
  reviewRequests = 0;
  readonly openedUrls: string[] = [];
  readonly openedMailtos: string[] = [];
  readonly eventBus = new EventBus();
  /** The device store behind the real shopping list machine. */
  readonly store = new InMemoryKeyValueStore();
  readonly shoppingList = shoppingBlocOver(this.store);
  readonly kitchen = new KitchenBloc();
  /** The real timers machine over the same store, with a clock that moves when told. */
  readonly timers = timersBlocOver(this.store);
  /** What was shared, and how the share sheet answers. */
  readonly shared: [string, string][] = [];
  shareOutcome: ShareOutcome = 'shared';

  get viewedItems(): [string, string][] {
    return this.analytics.calls.viewItem;
  }
  /** How many screens hold the screen awake now. */
  screenAwakeHolds = 0;

  register(registry: ServiceLocator): void {
    registry.registerSingleton(EventBus, this.eventBus);
    registry.registerSingleton(ShoppingListBloc, this.shoppingList);
    registry.registerSingleton(KitchenBloc, this.kitchen);
    registry.registerSingleton(TimersBloc, this.timers.bloc);
    registry.registerSingleton(TimerClock, this.timers.clock);
    registry.registerSingleton(TextSharing, {
      shareText: async (text, title) => {
        this.shared.push([text, title]);
        return this.shareOutcome;
      },
    } satisfies TextSharing);
    registry.registerSingleton(IAnalyticsService, this.analytics);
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
