import { AdsConsent as Sdk, AdsConsentPrivacyOptionsRequirementStatus, AdsConsentStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';
import { createAdsConsent } from './createAdsConsent.native';

const sdk = jest.mocked(Sdk);

const info = (privacyOptions: AdsConsentPrivacyOptionsRequirementStatus): AdsConsentInfo => ({
  status: AdsConsentStatus.OBTAINED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

describe('native consent adapter', () => {
  beforeEach(() => {
    sdk.gatherConsent.mockResolvedValue(info(AdsConsentPrivacyOptionsRequirementStatus.REQUIRED));
    sdk.showPrivacyOptionsForm.mockResolvedValue(info(AdsConsentPrivacyOptionsRequirementStatus.REQUIRED));
    sdk.getGdprApplies.mockResolvedValue(true);
  });
  afterEach(() => jest.resetAllMocks());

  it.each([
    ['every purpose', '11111111111', { personalisedAds: true, analytics: true }],
    ['storage and measurement only', '10000001000', { personalisedAds: false, analytics: true }],
    ['everything but storage on the device', '01111111111', { personalisedAds: false, analytics: false }],
    ['a profile but not its use', '10100001', { personalisedAds: false, analytics: true }],
    ['nothing stored', '', { personalisedAds: false, analytics: false }],
  ])('under the European rules, reads %s from the stored purposes', async (_case, purposes, allowed) => {
    sdk.getPurposeConsents.mockResolvedValue(purposes);
    await expect(createAdsConsent().gather()).resolves.toEqual({ ...allowed, privacyOptionsRequired: true });
  });

  it('elsewhere allows everything, and offers privacy options only when the SDK says they are required', async () => {
    sdk.getGdprApplies.mockResolvedValue(false);
    sdk.gatherConsent.mockResolvedValue(info(AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED));
    await expect(createAdsConsent().gather()).resolves.toEqual({ personalisedAds: true, analytics: true, privacyOptionsRequired: false });
    expect(sdk.getPurposeConsents).not.toHaveBeenCalled();
  });

  it("shows the SDK's privacy options form and reads the choices it leaves; failures pass through", async () => {
    sdk.getPurposeConsents.mockResolvedValue('1');
    await expect(createAdsConsent().showPrivacyOptions()).resolves.toEqual({ personalisedAds: false, analytics: false, privacyOptionsRequired: true });
    expect(sdk.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    const offline = new Error('offline');
    sdk.gatherConsent.mockRejectedValue(offline);
    await expect(createAdsConsent().gather()).rejects.toBe(offline);
  });
});
