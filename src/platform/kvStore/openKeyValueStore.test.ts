import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from '../secureStore/SecureStore';
import { openKeyValueStore } from './openKeyValueStore';
import type { PlainStorage } from './PlainStorage';

class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  failWith: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.delete(key);
  }
}

describe('openKeyValueStore', () => {
  let secure: FakeSecureStore;
  const open = () => openKeyValueStore({ plain: AsyncStorage, secure });

  beforeEach(async () => {
    await AsyncStorage.clear();
    secure = new FakeSecureStore();
  });

  it('has the saved contents in memory as soon as it is open, the user from the secure side', async () => {
    await AsyncStorage.setItem('app_preferences', '{"rated":true}');
    await AsyncStorage.setItem('other', 'x');
    // On the web both sides share localStorage; only the secure side counts for the user.
    await AsyncStorage.setItem('logged_user', 'stale');
    secure.items.set('logged_user', '{"token":"t"}');

    const store = await open();

    expect(store.getString('app_preferences')).toBe('{"rated":true}');
    expect(store.getString('other')).toBe('x');
    expect(store.getString('logged_user')).toBe('{"token":"t"}');
    expect(store.getString('missing')).toBeNull();
  });

  it('writes the user to the secure store only, the rest to AsyncStorage, and a new start sees both', async () => {
    const store = await open();
    await store.setString('logged_user', '{"token":"u"}');
    await store.setString('app_preferences', '{"rated":false}');

    expect(secure.items.get('logged_user')).toBe('{"token":"u"}');
    expect(await AsyncStorage.getItem('logged_user')).toBeNull();
    expect(await AsyncStorage.getItem('app_preferences')).toBe('{"rated":false}');

    const reopened = await open();
    expect(reopened.getString('logged_user')).toBe('{"token":"u"}');
    await reopened.remove('logged_user');
    expect(reopened.getString('logged_user')).toBeNull();
    expect(secure.items.has('logged_user')).toBe(false);
  });

  it('rejects a write that did not persist and keeps the previous value in memory', async () => {
    secure.items.set('logged_user', 'before');
    const store = await open();
    secure.failWith = new Error('keystore');

    await expect(store.setString('logged_user', 'after')).rejects.toThrow('keystore');
    await expect(store.remove('logged_user')).rejects.toThrow('keystore');
    expect(store.getString('logged_user')).toBe('before');
  });

  it('starts without the part that cannot be read instead of failing start-up', async () => {
    const broken: PlainStorage = {
      getAllKeys: () => Promise.reject(new Error('disk')),
      multiGet: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    secure.items.set('logged_user', 'user');

    const store = await openKeyValueStore({ plain: broken, secure });

    expect(store.getString('logged_user')).toBe('user');
    expect(store.getString('app_preferences')).toBeNull();
  });
});
