import * as ExpoSecureStore from 'expo-secure-store';
import { createSecureStore } from './createSecureStore';

// Jest resolves './createSecureStore' to the phone adapter, on the platform's secure store.
describe('phone secure store', () => {
  const saved = new Map<string, string>();
  beforeEach(() => {
    saved.clear();
    jest.spyOn(ExpoSecureStore, 'setItemAsync').mockImplementation(async (key, value) => void saved.set(key, value));
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockImplementation(async (key) => saved.get(key) ?? null);
    jest.spyOn(ExpoSecureStore, 'deleteItemAsync').mockImplementation(async (key) => void saved.delete(key));
  });
  afterEach(() => jest.restoreAllMocks());

  it('saves a record in the platform store, reads it back, and removes it', async () => {
    const store = createSecureStore();
    await store.setItem('logged_user', '{"token":"u1","auth":"sess-1"}');
    expect(saved.get('logged_user')).toBe('{"token":"u1","auth":"sess-1"}');
    expect(await createSecureStore().getItem('logged_user')).toBe('{"token":"u1","auth":"sess-1"}');

    await store.deleteItem('logged_user');
    expect(await store.getItem('logged_user')).toBeNull();
  });

  it('lets a failed write reach the caller', async () => {
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createSecureStore().setItem('logged_user', '{}')).rejects.toThrow('keystore locked');
  });
});
