import type { Analytics } from '@/platform/analytics/Analytics';
import type { IAnalyticsService, ShareMethod } from '@/shared/domain/services/IAnalyticsService';

export class AnalyticsService implements IAnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  appOpen(): void {
    this.fire(() => this.analytics.logEvent('app_open'));
    this.fire(() => this.analytics.setUserProperty('platform', 'android'));
  }

  login(userId: string): void {
    this.fire(() => this.analytics.logEvent('login'));
    this.fire(() => this.analytics.setUserId(userId));
  }

  signedOut(): void {
    this.fire(() => this.analytics.setUserId(null));
  }

  viewItem(id: string, name: string): void {
    this.fire(() => this.analytics.logEvent('view_item', { items: [{ item_id: id, item_name: name }] }));
  }

  search(term: string): void {
    this.fire(() => this.analytics.logEvent('search', { search_term: term }));
  }

  // No recommended event fits a shopping list (the cart ones expect prices): a custom one, with item fields.
  addToShoppingList(recipeId: string, recipeName: string, lines: number): void {
    this.fire(() => this.analytics.logEvent('add_to_shopping_list', { item_id: recipeId, item_name: recipeName, quantity: lines }));
  }

  share(method: ShareMethod, contentType: string): void {
    this.fire(() => this.analytics.logEvent('share', { method, content_type: contentType }));
  }

  // Started in order and not awaited; the outcome is never inspected.
  private fire(call: () => Promise<void>): void {
    try {
      call().catch(() => {});
    } catch {
      // A platform that throws before answering is ignored too.
    }
  }
}
