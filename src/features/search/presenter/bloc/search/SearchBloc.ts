import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { fresh, type Loaded } from '@/core/Loaded';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import type { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { RecipeIndex } from '@/features/search/domain/entities/RecipeIndex';
import { normalizeSearchText } from '@/features/search/domain/searchText';
import { RetrySearchEvent, SearchOpenedEvent, SearchQueryChangedEvent, type SearchEvent } from './SearchEvent';
import { SearchFailure, SearchInitial, SearchLoading, SearchSuccess, type SearchState } from './SearchState';

export const SEARCH_DEBOUNCE_MS = 300;
/** How long the recipes read stay good: an opening after that reads the catalogue again. */
export const CATALOGUE_MAX_AGE_MS = 10 * 60 * 1000;

export interface SearchTiming {
  readonly debounceMs?: number;
  readonly maxAgeMs?: number;
  readonly now?: () => number;
}

/**
 * Searches every recipe of every list of the root list. The lists and each list's recipes are
 * loaded at the first opening, and again at an opening 10 minutes or more after they were read;
 * what failed is loaded again at the next opening or retry. Until a list's own call has answered,
 * the recipes that the root list embeds for it stand in, and until a new reading has answered,
 * the last one does.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private lists: readonly RecipesList[] | null = null;
  private readonly loadedLists = new Map<string, RecipesList>();
  /** The lists of the reading before, standing in for those the new one could not read. */
  private earlierLists = new Map<string, RecipesList>();
  private index: RecipeIndex | null = null;
  /** Every list's recipes are in the index, some maybe from the device's kept copies. */
  private complete = false;
  /** Every list's recipes came from the server in this process: nothing is asked again. */
  private loadedAll = false;
  private loading: Promise<void> | null = null;
  /** The text last typed, and the one last searched for. */
  private latest = '';
  private settled = '';
  /** When the root list's sub-lists last came from the server. */
  private listsReadAt = 0;
  private readonly debounceMs: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;

  constructor(
    private readonly loadRecipesLists: ILoadRecipesListsUsecase,
    private readonly loadRecipesByList: ILoadRecipesByListUsecase,
    private readonly rootListToken: string,
    { debounceMs = SEARCH_DEBOUNCE_MS, maxAgeMs = CATALOGUE_MAX_AGE_MS, now = Date.now }: SearchTiming = {},
  ) {
    super(new SearchInitial());
    this.debounceMs = debounceMs;
    this.maxAgeMs = maxAgeMs;
    this.now = now;
    this.on(SearchOpenedEvent, (_event, emit) => this.open(emit));
    this.on(SearchQueryChangedEvent, (event, emit) => this.changeQuery(event, emit));
    this.on(RetrySearchEvent, (_event, emit) => this.retry(emit));
  }

  private async open(emit: Emitter<SearchState>): Promise<void> {
    this.latest = '';
    this.settled = '';
    emit(new SearchInitial());
    if (this.lists !== null && !this.loading && this.now() - this.listsReadAt >= this.maxAgeMs) this.forgetRead();
    await this.loadMissing();
    emit(this.stateFor(this.settled));
  }

  /** The next load reads everything again; the index answers from the last reading meanwhile. */
  private forgetRead(): void {
    this.lists = null;
    this.earlierLists = new Map(this.loadedLists);
    this.loadedLists.clear();
    this.loadedAll = false;
  }

  private async retry(emit: Emitter<SearchState>): Promise<void> {
    const pending = this.loadMissing();
    emit(this.stateFor(this.settled));
    await pending;
    emit(this.stateFor(this.settled));
  }

  private async changeQuery(event: SearchQueryChangedEvent, emit: Emitter<SearchState>): Promise<void> {
    this.latest = event.query;
    if (normalizeSearchText(event.query) === '') {
      this.settled = '';
      emit(new SearchInitial());
      return;
    }
    if (!event.immediate) {
      await new Promise((resolve) => setTimeout(resolve, this.debounceMs));
      // Typed on since: the later text decides.
      if (this.latest !== event.query) return;
    }
    this.settled = event.query;
    emit(this.stateFor(event.query));
  }

  private stateFor(query: string): SearchState {
    const shown = query.trim();
    if (normalizeSearchText(shown) === '') return new SearchInitial();
    if (this.index) return new SearchSuccess(shown, this.index.find(shown), this.complete);
    return this.loading ? new SearchLoading(shown) : new SearchFailure(shown);
  }

  /** One load at a time; a call while one runs waits for that one. */
  private loadMissing(): Promise<void> {
    if (this.loadedAll) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    const answer = this.lists ? fresh(this.lists) : await this.readLists();
    if (!answer) return;
    // A copy kept on the device stands in for now; the server is asked again at the next opening.
    if (!answer.kept) {
      this.lists = answer.value;
      this.listsReadAt = this.now();
    }
    const lists = answer.value;
    const missing = lists.filter((list) => !this.loadedLists.has(list.token));
    const answers = await Promise.all(missing.map((list) => this.readList(list.token)));
    const keptLists = new Map<string, RecipesList>();
    answers.forEach((full, i) => {
      if (full) (full.kept ? keptLists : this.loadedLists).set(missing[i].token, full.value);
    });
    this.loadedAll = !answer.kept && lists.every((list) => this.loadedLists.has(list.token));
    const full = (token: string) => this.loadedLists.get(token) ?? keptLists.get(token) ?? this.earlierLists.get(token);
    this.complete = lists.every((list) => full(list.token) !== undefined);
    this.index = RecipeIndex.of(lists.map((list) => full(list.token) ?? list));
  }

  /** The root list's sub-lists, or null when they could not be had. */
  private async readLists(): Promise<Loaded<readonly RecipesList[]> | null> {
    const result = await this.loadRecipesLists.call(this.rootListToken);
    return result.fold(
      () => null,
      (lists) => lists,
    );
  }

  /** One list with all of its recipes, or null when it could not be had. */
  private async readList(token: string): Promise<Loaded<RecipesList> | null> {
    const result = await this.loadRecipesByList.call(token);
    return result.fold(
      () => null,
      (list) => list,
    );
  }
}
