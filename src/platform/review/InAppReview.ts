import { token } from '@/core/token';

/** The platform's in-app review facility. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform does not tell whether it was shown. */
  requestReview(): Promise<void>;
  /** This app's page in the store, when known. */
  storeUrl(): string | null;
  /** Opens the store page; false when it could not be opened. */
  openStorePage(): Promise<boolean>;
}

export const InAppReview = token<InAppReview>('InAppReview');
