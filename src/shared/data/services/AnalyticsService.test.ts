import type { Analytics } from '@/platform/analytics/Analytics';
import { flush } from '@/test/async';
import { AnalyticsService } from './AnalyticsService';

function recordingAnalytics(calls: unknown[][]): Analytics {
  return {
    logEvent: async (...args) => void calls.push(['logEvent', ...args]),
    setUserProperty: async (...args) => void calls.push(['setUserProperty', ...args]),
    setUserId: async (...args) => void calls.push(['setUserId', ...args]),
    logScreenView: async (...args) => void calls.push(['logScreenView', ...args]),
    setConsent: async (...args) => void calls.push(['setConsent', ...args]),
    setCollectionEnabled: async (...args) => void calls.push(['setCollectionEnabled', ...args]),
  };
}

describe('AnalyticsService', () => {
  it('makes the platform calls in order, with exactly these names and parameters', () => {
    const calls: unknown[][] = [];
    const service = new AnalyticsService(recordingAnalytics(calls));

    service.appOpen();
    service.login('u1');
    service.signedOut();
    service.viewItem('42', 'Pão de queijo low-carb');
    service.search('acucar');
    service.addToShoppingList('42', 'Pão de queijo low-carb', 3);
    service.share('clipboard', 'shopping_list');

    // Started synchronously: nothing is awaited.
    expect(calls).toEqual([
      ['logEvent', 'app_open'],
      ['setUserProperty', 'platform', 'android'],
      ['logEvent', 'login'],
      ['setUserId', 'u1'],
      ['setUserId', null],
      ['logEvent', 'view_item', { items: [{ item_id: '42', item_name: 'Pão de queijo low-carb' }] }],
      ['logEvent', 'search', { search_term: 'acucar' }],
      ['logEvent', 'add_to_shopping_list', { item_id: '42', item_name: 'Pão de queijo low-carb', quantity: 3 }],
      ['logEvent', 'share', { method: 'clipboard', content_type: 'shopping_list' }],
    ]);
  });

  it('ignores a platform that rejects or throws', async () => {
    const failing: Analytics = {
      logEvent: () => Promise.reject(new Error('offline')),
      setUserProperty: () => {
        throw new Error('no app');
      },
      setUserId: () => Promise.reject(new Error('offline')),
      logScreenView: () => Promise.reject(new Error('offline')),
      setConsent: () => Promise.reject(new Error('offline')),
      setCollectionEnabled: () => Promise.reject(new Error('offline')),
    };
    const service = new AnalyticsService(failing);
    expect(() => {
      service.appOpen();
      service.login('u1');
    }).not.toThrow();
    await flush();
  });
});
