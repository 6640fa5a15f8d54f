import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { AppPreferences } from '@/shared/domain/entities/AppPreferences';
import type { IAppPreferencesRepository } from '@/shared/domain/repositories/IAppPreferencesRepository';
import type { IAppPreferencesDatasource } from '../datasources/IAppPreferencesDatasource';
import { AppPreferencesModel } from '../models/AppPreferencesModel';

export class AppPreferencesRepository implements IAppPreferencesRepository {
  constructor(private readonly datasource: IAppPreferencesDatasource) {}

  async load(): Promise<Either<AppError, AppPreferences>> {
    try {
      return right((await this.datasource.load()).toEntity());
    } catch {
      return left(new DatasourceError());
    }
  }

  async save(preferences: AppPreferences): Promise<Either<AppError, AppPreferences>> {
    try {
      return right((await this.datasource.save(AppPreferencesModel.fromEntity(preferences))).toEntity());
    } catch {
      return left(new DatasourceError());
    }
  }
}
