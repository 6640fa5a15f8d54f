import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import type { InAppReview } from '@/platform/review/InAppReview';
import { AppPreferencesDatasource } from '../datasources/AppPreferencesDatasource';
import { AppPreferencesRepository } from '../repositories/AppPreferencesRepository';
import { AppReviewService } from './AppReviewService';

class FakeReview implements InAppReview {
  requests = 0;
  availabilityChecks = 0;
  constructor(
    private readonly available: boolean,
    private readonly failRequest = false,
  ) {}

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failRequest) throw new Error('no prompt');
  }

  storeUrl(): string | null {
    return null;
  }

  async openStorePage(): Promise<boolean> {
    return false;
  }
}

function setup(review: FakeReview, initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  const service = new AppReviewService(review, new AppPreferencesRepository(new AppPreferencesDatasource(store)));
  return { store, service };
}

describe('AppReviewService.request', () => {
  it('asks for the prompt once per installation and remembers it', async () => {
    const review = new FakeReview(true);
    const { store, service } = setup(review);

    await service.request();
    await service.request();

    expect(review.requests).toBe(1);
    expect(store.getString('app_preferences')).toBe('{"rated":true}');
  });

  it('stores nothing where the prompt is unavailable, so every call checks again', async () => {
    const review = new FakeReview(false);
    const { store, service } = setup(review);

    await service.request();
    await service.request();

    expect(review.availabilityChecks).toBe(2);
    expect(review.requests).toBe(0);
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['already rated', '{"rated":true}'],
    ['unreadable preferences', '{"rated":"no"}'],
  ])('does not ask when the preferences are %s', async (_case, text) => {
    const review = new FakeReview(true);
    const { store, service } = setup(review, { app_preferences: text });

    await service.request();

    expect(review.requests).toBe(0);
    expect(store.getString('app_preferences')).toBe(text);
  });

  it('does not mark a prompt that could not be requested, and never rejects', async () => {
    const review = new FakeReview(true, true);
    const { store, service } = setup(review);

    await expect(service.request()).resolves.toBeUndefined();
    expect(store.getString('app_preferences')).toBeNull();
  });
});
