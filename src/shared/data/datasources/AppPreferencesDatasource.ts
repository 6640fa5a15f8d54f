import { parseJson } from '@/core/json/parseJson';
import { asObject } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { AppPreferencesModel } from '../models/AppPreferencesModel';
import type { IAppPreferencesDatasource } from './IAppPreferencesDatasource';

export const APP_PREFERENCES_KEY = 'app_preferences';

export class AppPreferencesDatasource implements IAppPreferencesDatasource {
  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<AppPreferencesModel> {
    const text = this.store.getString(APP_PREFERENCES_KEY) ?? '{}';
    return AppPreferencesModel.fromMap(asObject(parseJson(text), APP_PREFERENCES_KEY));
  }

  async save(preferences: AppPreferencesModel): Promise<AppPreferencesModel> {
    await this.store.setString(APP_PREFERENCES_KEY, JSON.stringify(preferences.toMap()));
    return preferences;
  }
}
