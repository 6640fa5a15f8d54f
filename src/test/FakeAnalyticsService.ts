import type { IAnalyticsService, ShareMethod } from '@/shared/domain/services/IAnalyticsService';

type Calls = { [K in keyof IAnalyticsService]: Parameters<IAnalyticsService[K]>[] };

/** Records every analytics call, by operation, with its arguments. */
export class FakeAnalyticsService implements IAnalyticsService {
  readonly calls: Calls = { appOpen: [], login: [], signedOut: [], viewItem: [], search: [], addToShoppingList: [], share: [] };

  appOpen(): void {
    this.calls.appOpen.push([]);
  }

  login(userId: string): void {
    this.calls.login.push([userId]);
  }

  signedOut(): void {
    this.calls.signedOut.push([]);
  }

  viewItem(id: string, name: string): void {
    this.calls.viewItem.push([id, name]);
  }

  search(term: string): void {
    this.calls.search.push([term]);
  }

  addToShoppingList(recipeId: string, recipeName: string, lines: number): void {
    this.calls.addToShoppingList.push([recipeId, recipeName, lines]);
  }

  share(method: ShareMethod, contentType: string): void {
    this.calls.share.push([method, contentType]);
  }
}
