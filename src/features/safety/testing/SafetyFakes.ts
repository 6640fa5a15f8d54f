import type { Either } from '@/core/Either';
import { left, right } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { EventBus } from '@/core/EventBus';
import { unit, type Unit } from '@/core/Unit';
import type { Post } from '@/features/posts/domain/entities/Post';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import type { ServiceLocator } from '@/locator/locator';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import type { User } from '@/shared/domain/entities/User';
import { Pending } from '@/test/Pending';
import { KeptSafetyDatasource } from '../data/datasources/KeptSafetyDatasource';
import { HiddenContent } from '../data/services/HiddenContent';
import type { ReportOutcome } from '../domain/entities/ReportOutcome';
import type { ReportReason } from '../domain/entities/ReportReason';
import { IHiddenContent } from '../domain/services/IHiddenContent';
import type { ReportText } from '../domain/valueObjects/ReportText';
import { SafetyBloc } from '../presenter/bloc/safety/SafetyBloc';

/** The safety machine on operations answered by the test, over the real hidden content in memory. */
export class SafetyFakes {
  readonly store = new InMemoryKeyValueStore();
  readonly hidden: HiddenContent;
  readonly reportPost = new Pending<[Post, ReportReason, ReportText], Either<AppError, ReportOutcome>>();
  readonly reportUser = new Pending<[User, ReportReason, ReportText], Either<AppError, ReportOutcome>>();
  readonly block = new Pending<[User], Either<AppError, Unit>>();
  readonly safetyBloc = new SafetyBloc({ call: this.reportPost.call }, { call: this.reportUser.call }, { call: this.block.call });

  constructor(readonly eventBus: EventBus = new EventBus()) {
    this.hidden = new HiddenContent(new KeptSafetyDatasource(this.store), eventBus);
  }

  /** Registers what the post lists and their actions look up; a signed-out session unless one is there. */
  readonly register = (registry: ServiceLocator): void => {
    if (!registry.isRegistered(EventBus)) registry.registerSingleton(EventBus, this.eventBus);
    registry.registerSingleton(IHiddenContent, this.hidden);
    registry.registerSingleton(SafetyBloc, this.safetyBloc);
    if (!registry.isRegistered(LoginBloc)) {
      registry.registerSingleton(
        LoginBloc,
        new LoginBloc(
          { call: async () => left(new LoggedUserError()) },
          { call: async () => left(new LoggedUserError()) },
          { call: async () => right(unit) },
        ),
      );
    }
  };
}
