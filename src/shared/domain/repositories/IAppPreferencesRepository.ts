import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { AppPreferences } from '../entities/AppPreferences';

export interface IAppPreferencesRepository {
  load(): Promise<Either<AppError, AppPreferences>>;
  save(preferences: AppPreferences): Promise<Either<AppError, AppPreferences>>;
}

export const IAppPreferencesRepository = token<IAppPreferencesRepository>('IAppPreferencesRepository');
