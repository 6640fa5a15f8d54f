import { DatasourceError } from '@/core/errors/DatasourceError';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { AppPreferences } from '@/shared/domain/entities/AppPreferences';
import { AppPreferencesDatasource } from '../datasources/AppPreferencesDatasource';
import { AppPreferencesRepository } from './AppPreferencesRepository';

function setup(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return { store, repository: new AppPreferencesRepository(new AppPreferencesDatasource(store)) };
}

describe('AppPreferencesRepository', () => {
  it.each([
    ['no entry', undefined, false],
    ['"rated" missing', '{}', false],
    ['"rated" null', '{"rated":null}', false],
    ['"rated" true', '{"rated":true}', true],
    ['"rated" false', '{"rated":false}', false],
  ])('reads %s as rated %s', async (_case, text, rated) => {
    const { repository } = setup(text === undefined ? {} : { app_preferences: text });
    const loaded = await repository.load();
    expect(loaded.isRight && loaded.value).toEqual(new AppPreferences(rated));
  });

  it.each([
    ['a text', '{"rated":"yes"}'],
    ['a number', '{"rated":1}'],
    ['not JSON', 'rated'],
    ['not an object', '[true]'],
  ])('answers DatasourceError when the record holds %s', async (_case, text) => {
    const { repository } = setup({ app_preferences: text });
    expect((await repository.load()).value).toEqual(new DatasourceError());
  });

  it('saves the one key and answers the saved preferences', async () => {
    const { store, repository } = setup();
    const saved = await repository.save(new AppPreferences(false).copyWith({ rated: true }));
    expect(saved.isRight && saved.value.equals(new AppPreferences(true))).toBe(true);
    expect(store.getString('app_preferences')).toBe('{"rated":true}');

    store.failWrites = new Error('disk');
    expect((await repository.save(new AppPreferences(false))).value).toEqual(new DatasourceError());
  });
});
