import { token } from '@/core/token';

/** How shared content left the app: the system's share sheet, or the clipboard. */
export type ShareMethod = 'share_sheet' | 'clipboard';

/** Fire-and-forget: each call starts its platform calls and returns at once. */
export interface IAnalyticsService {
  appOpen(): void;
  login(userId: string): void;
  /** Nobody is signed in any more: what follows is counted for no one. */
  signedOut(): void;
  viewItem(id: string, name: string): void;
  /** A search term the user settled on. */
  search(term: string): void;
  /** A recipe's ingredients put on the shopping list; `lines` is how many were new. */
  addToShoppingList(recipeId: string, recipeName: string, lines: number): void;
  share(method: ShareMethod, contentType: string): void;
}

export const IAnalyticsService = token<IAnalyticsService>('IAnalyticsService');
