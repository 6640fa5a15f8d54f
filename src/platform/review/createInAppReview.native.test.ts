import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { RecordingDetours } from '@/test/RecordingDetours';
import { createInAppReview } from './createInAppReview';

// Jest resolves './createInAppReview' to the phone adapter; this file runs as on iOS and as on Android.
describe('phone in-app review', () => {
  let detours: RecordingDetours;
  let opened: { url: string; inDetour: boolean }[];
  beforeEach(() => {
    detours = new RecordingDetours();
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push({ url, inDetour: detours.isUnderWay() }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the prompt as a detour, and counts an availability check that fails as unavailable', async () => {
    const request = jest.spyOn(StoreReview, 'requestReview').mockImplementation(async () => {
      expect(detours.isUnderWay()).toBe(true);
    });
    const review = createInAppReview(detours);
    await review.requestReview();
    expect(request).toHaveBeenCalledTimes(1);
    expect(detours.kinds).toEqual(['storeReview']);

    jest.spyOn(StoreReview, 'isAvailableAsync').mockRejectedValueOnce(new Error('no store'));
    expect(await review.isAvailable()).toBe(false);
  });

  if (Platform.OS === 'android') {
    it('opens the Play Store page of the app, leaving for the store', async () => {
      jest.spyOn(StoreReview, 'storeUrl').mockReturnValue(null);
      const review = createInAppReview(detours);
      expect(review.storeUrl()).toBe('https://play.google.com/store/apps/details?id=com.dietora.app');
      expect(await review.openStorePage()).toBe(true);
      expect(opened).toEqual([{ url: 'https://play.google.com/store/apps/details?id=com.dietora.app', inDetour: true }]);
    });
  }

  if (Platform.OS === 'ios') {
    it('opens the App Store page the build names, and has none without one', async () => {
      const storeUrl = jest.spyOn(StoreReview, 'storeUrl').mockReturnValue(null);
      const review = createInAppReview(detours);
      expect(await review.openStorePage()).toBe(false);
      expect(opened).toEqual([]);

      storeUrl.mockReturnValue('https://apps.apple.com/app/id123456789');
      expect(await review.openStorePage()).toBe(true);
      expect(opened).toEqual([{ url: 'https://apps.apple.com/app/id123456789', inDetour: true }]);
    });
  }

  it('answers false when the store cannot be opened', async () => {
    jest.spyOn(StoreReview, 'storeUrl').mockReturnValue('https://apps.apple.com/app/id1');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store app'));
    expect(await createInAppReview(detours).openStorePage()).toBe(false);
  });
});
