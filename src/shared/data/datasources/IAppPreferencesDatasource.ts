import { token } from '@/core/token';
import type { AppPreferencesModel } from '../models/AppPreferencesModel';

export interface IAppPreferencesDatasource {
  load(): Promise<AppPreferencesModel>;
  save(preferences: AppPreferencesModel): Promise<AppPreferencesModel>;
}

export const IAppPreferencesDatasource = token<IAppPreferencesDatasource>('IAppPreferencesDatasource');
