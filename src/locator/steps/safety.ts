import { config } from '@/config';
import { EventBus } from '@/core/EventBus';
import { IKeptSafetyDatasource } from '@/features/safety/data/datasources/IKeptSafetyDatasource';
import { IReportMailDatasource } from '@/features/safety/data/datasources/IReportMailDatasource';
import { ISafetyDatasource } from '@/features/safety/data/datasources/ISafetyDatasource';
import { KeptSafetyDatasource } from '@/features/safety/data/datasources/KeptSafetyDatasource';
import { BlockRepository } from '@/features/safety/data/repositories/BlockRepository';
import { ReportRepository } from '@/features/safety/data/repositories/ReportRepository';
import { RulesRepository } from '@/features/safety/data/repositories/RulesRepository';
import { HiddenContent } from '@/features/safety/data/services/HiddenContent';
import { IBlockRepository } from '@/features/safety/domain/repositories/IBlockRepository';
import { IReportRepository } from '@/features/safety/domain/repositories/IReportRepository';
import { IRulesRepository } from '@/features/safety/domain/repositories/IRulesRepository';
import { IHiddenContent } from '@/features/safety/domain/services/IHiddenContent';
import { AcceptRulesUsecase, IAcceptRulesUsecase } from '@/features/safety/domain/usecases/AcceptRulesUsecase';
import { BlockUserUsecase, IBlockUserUsecase } from '@/features/safety/domain/usecases/BlockUserUsecase';
import { ILoadBlockedUsersUsecase, LoadBlockedUsersUsecase } from '@/features/safety/domain/usecases/LoadBlockedUsersUsecase';
import { IReportPostUsecase, ReportPostUsecase } from '@/features/safety/domain/usecases/ReportPostUsecase';
import { IReportUserUsecase, ReportUserUsecase } from '@/features/safety/domain/usecases/ReportUserUsecase';
import { IUnblockUserUsecase, UnblockUserUsecase } from '@/features/safety/domain/usecases/UnblockUserUsecase';
import { ReportMailDatasource } from '@/features/safety/external/ReportMailDatasource';
import { SafetyDatasource } from '@/features/safety/external/SafetyDatasource';
import { BlockedUsersBloc } from '@/features/safety/presenter/bloc/blockedUsers/BlockedUsersBloc';
import { RulesBloc } from '@/features/safety/presenter/bloc/rules/RulesBloc';
import { SafetyBloc } from '@/features/safety/presenter/bloc/safety/SafetyBloc';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerSafety(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(ISafetyDatasource, () => new SafetyDatasource(get(BackendClient)));
  registry.registerLazySingleton(IKeptSafetyDatasource, () => new KeptSafetyDatasource(get(KeyValueStore)));
  registry.registerLazySingleton(IReportMailDatasource, () => new ReportMailDatasource(get(UrlLauncher), config.contactEmail));
  registry.registerLazySingleton(IHiddenContent, () => new HiddenContent(get(IKeptSafetyDatasource), get(EventBus)));
  registry.registerLazySingleton(
    IReportRepository,
    () => new ReportRepository(get(ISafetyDatasource), get(IReportMailDatasource), get(IHiddenContent)),
  );
  registry.registerLazySingleton(IBlockRepository, () => new BlockRepository(get(ISafetyDatasource), get(IHiddenContent)));
  registry.registerLazySingleton(IRulesRepository, () => new RulesRepository(get(ISafetyDatasource), get(IKeptSafetyDatasource)));
  registry.registerLazySingleton(IReportPostUsecase, () => new ReportPostUsecase(get(IReportRepository), get(ILoggedUserRepository)));
  registry.registerLazySingleton(IReportUserUsecase, () => new ReportUserUsecase(get(IReportRepository), get(ILoggedUserRepository)));
  registry.registerLazySingleton(IBlockUserUsecase, () => new BlockUserUsecase(get(IBlockRepository), get(ILoggedUserRepository)));
  registry.registerLazySingleton(IUnblockUserUsecase, () => new UnblockUserUsecase(get(IBlockRepository), get(ILoggedUserRepository)));
  registry.registerLazySingleton(
    ILoadBlockedUsersUsecase,
    () => new LoadBlockedUsersUsecase(get(IBlockRepository), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(IAcceptRulesUsecase, () => new AcceptRulesUsecase(get(IRulesRepository), get(ILoggedUserRepository)));
  registry.registerLazySingleton(
    SafetyBloc,
    () => new SafetyBloc(get(IReportPostUsecase), get(IReportUserUsecase), get(IBlockUserUsecase)),
  );
  registry.registerLazySingleton(BlockedUsersBloc, () => new BlockedUsersBloc(get(ILoadBlockedUsersUsecase), get(IUnblockUserUsecase)));
  registry.registerLazySingleton(RulesBloc, () => new RulesBloc(get(IAcceptRulesUsecase)));
}
