import type { CrashReporter } from '@/platform/crashReports/CrashReporter';
import type { IConsentService } from '@/shared/domain/services/IConsentService';

/** Crash reports leave the device only while consent allows them, and follow every later answer. */
export function crashReportsFollowConsent(consent: IConsentService, reporter: CrashReporter): () => void {
  let enabled: boolean | undefined;
  const apply = () => {
    const allowed = consent.state.crashReports;
    if (allowed === enabled) return;
    enabled = allowed;
    void reporter.setCollectionEnabled(allowed).catch(() => undefined);
  };
  apply();
  return consent.subscribe(apply);
}
