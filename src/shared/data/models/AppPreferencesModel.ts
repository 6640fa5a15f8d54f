import { readBoolean, readOptional, type JsonObject } from '@/core/json/read';
import { AppPreferences } from '@/shared/domain/entities/AppPreferences';

/** The "app_preferences" JSON: "rated", a boolean; missing or null reads as false. */
export class AppPreferencesModel extends AppPreferences {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static fromMap(map: JsonObject): AppPreferencesModel {
    const rated = readOptional(map, 'rated');
    return new AppPreferencesModel(rated === undefined || rated === null ? false : readBoolean(map, 'rated'));
  }

  static fromEntity(preferences: AppPreferences): AppPreferencesModel {
    return new AppPreferencesModel(preferences.rated);
  }

  toMap(): { rated: boolean } {
    return { rated: this.rated };
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): AppPreferences {
    return new AppPreferences(this.rated);
  }
}
