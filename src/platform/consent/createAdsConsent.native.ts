import { AdsConsent as Sdk, AdsConsentPrivacyOptionsRequirementStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';
import type { AdsConsent, ConsentAnswer } from './AdsConsent';

type ConsentSdk = Pick<typeof Sdk, 'gatherConsent' | 'showPrivacyOptionsForm' | 'getGdprApplies' | 'getPurposeConsents'>;

/**
 * IAB purposes, numbered from 1 in the stored purpose string: 1 store and access information on the
 * device, 3 create a personalised ads profile, 4 select personalised ads, 8 measure content performance.
 */
const PERSONALISED_ADS = [1, 3, 4];
const ANALYTICS = [1, 8];

async function answerOf(sdk: ConsentSdk, info: AdsConsentInfo): Promise<ConsentAnswer> {
  const privacyOptionsRequired = info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  // Where the European rules do not apply there is nothing to consent to; other regions' opt-outs reach the ads SDK by themselves.
  if (!(await sdk.getGdprApplies())) return { personalisedAds: true, analytics: true, privacyOptionsRequired };
  const purposes = await sdk.getPurposeConsents();
  const allows = (wanted: number[]) => wanted.every((purpose) => purposes.charAt(purpose - 1) === '1');
  return { personalisedAds: allows(PERSONALISED_ADS), analytics: allows(ANALYTICS), privacyOptionsRequired };
}

function NoHost() {
  return null;
}

/** The ads library's consent SDK (Google's User Messaging Platform); its forms are drawn by the SDK. */
export function createAdsConsent(sdk: ConsentSdk = Sdk): AdsConsent {
  return {
    gather: async () => answerOf(sdk, await sdk.gatherConsent()),
    showPrivacyOptions: async () => answerOf(sdk, await sdk.showPrivacyOptionsForm()),
    Host: NoHost,
  } satisfies AdsConsent;
}
