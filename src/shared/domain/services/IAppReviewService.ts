import { token } from '@/core/token';

export interface IAppReviewService {
  /** Asks for a store review at most once per installation. */
  request(): Promise<void>;
}

export const IAppReviewService = token<IAppReviewService>('IAppReviewService');
