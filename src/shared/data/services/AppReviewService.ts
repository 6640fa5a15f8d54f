import type { InAppReview } from '@/platform/review/InAppReview';
import type { IAppPreferencesRepository } from '@/shared/domain/repositories/IAppPreferencesRepository';
import type { IAppReviewService } from '@/shared/domain/services/IAppReviewService';

export class AppReviewService implements IAppReviewService {
  constructor(
    private readonly review: InAppReview,
    private readonly preferences: IAppPreferencesRepository,
  ) {}

  async request(): Promise<void> {
    if (!(await this.isAvailable())) return;
    const loaded = await this.preferences.load();
    if (loaded.isLeft) return;
    const preferences = loaded.value;
    if (preferences.rated) return;
    try {
      await this.review.requestReview();
    } catch {
      // The prompt was not requested, so it may be asked for again later.
      return;
    }
    await this.preferences.save(preferences.copyWith({ rated: true }));
  }

  private async isAvailable(): Promise<boolean> {
    try {
      return await this.review.isAvailable();
    } catch {
      return false;
    }
  }
}
