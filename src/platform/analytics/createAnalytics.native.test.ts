import { getAnalytics, logScreenView, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { createAnalytics } from './createAnalytics';

// Jest resolves './createAnalytics' to the phone adapter on Firebase Analytics.
describe('phone analytics', () => {
  afterEach(() => jest.clearAllMocks());

  it('hands each call to Firebase Analytics', async () => {
    const analytics = createAnalytics();
    const instance = getAnalytics();
    await analytics.logEvent('view_item', { items: [{ item_id: 'r1', item_name: 'Bolo' }] });
    await analytics.setUserProperty('platform', 'android');
    await analytics.setUserId('u1');
    await analytics.logScreenView('/recipe');
    expect(instance.logEvent).toHaveBeenCalledWith('view_item', { items: [{ item_id: 'r1', item_name: 'Bolo' }] });
    expect(setUserProperty).toHaveBeenCalledWith(instance, 'platform', 'android');
    expect(setUserId).toHaveBeenCalledWith(instance, 'u1');
    expect(logScreenView).toHaveBeenCalledWith(instance, { screen_name: '/recipe', screen_class: '/recipe' });
  });

  it('fails the one call, not the app, without a Firebase app', async () => {
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    await expect(createAnalytics().setUserId(null)).rejects.toThrow('No Firebase App');
  });
});
