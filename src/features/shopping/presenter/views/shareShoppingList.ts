import { get } from '@/locator/locator';
import { TextSharing } from '@/platform/share/TextSharing';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import { SHOPPING_LIST_TITLE, shoppingListText, type ShoppingView } from '@/features/shopping/domain/shoppingListText';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { shoppingTexts } from './shoppingTexts';

export const SHOPPING_LIST_CONTENT_TYPE = 'shopping_list';

/**
 * Shares the list as plain text, as the view shows it, the ticked lines only `withTicked`; answers
 * what to tell the user, or null when the share sheet said enough.
 */
export async function shareShoppingList(list: ShoppingList, view: ShoppingView, withTicked: boolean): Promise<string | null> {
  const outcome = await get(TextSharing).shareText(shoppingListText(list, view, withTicked), SHOPPING_LIST_TITLE);
  const analytics = get(IAnalyticsService);
  switch (outcome) {
    case 'shared':
      analytics.share('share_sheet', SHOPPING_LIST_CONTENT_TYPE);
      return null;
    case 'copied':
      analytics.share('clipboard', SHOPPING_LIST_CONTENT_TYPE);
      return shoppingTexts.copied;
    case 'dismissed':
      return null;
    case 'failed':
      return shoppingTexts.shareFailed;
  }
}
