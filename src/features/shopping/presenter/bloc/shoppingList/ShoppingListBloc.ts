import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { Status } from '@/core/Status';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import type { ILoadShoppingListUsecase } from '@/features/shopping/domain/usecases/LoadShoppingListUsecase';
import type { ISaveShoppingListUsecase } from '@/features/shopping/domain/usecases/SaveShoppingListUsecase';
import {
  AddRecipeToShoppingListEvent,
  AddShoppingItemEvent,
  SetShoppingLinesDoneEvent,
  LoadShoppingListEvent,
  RemoveDoneShoppingItemsEvent,
  RemoveShoppingGroupEvent,
  ShoppingNoticeShownEvent,
  ToggleShoppingItemEvent,
  type ShoppingListEvent,
} from './ShoppingListEvent';
import { ItemsAddedOutcome, SaveFailedOutcome, ShoppingListState } from './ShoppingListState';

/**
 * The shopping list in memory, read from the device once and written back after every change.
 * Each change is worked out from the current state and published before its write starts, so
 * quick taps never undo one another while a write is on its way.
 */
export class ShoppingListBloc extends Bloc<ShoppingListEvent, ShoppingListState> {
  private loaded: Promise<void> | null = null;
  private outcomes = 0;

  constructor(
    private readonly loadShoppingList: ILoadShoppingListUsecase,
    private readonly saveShoppingList: ISaveShoppingListUsecase,
  ) {
    super(new ShoppingListState());
    this.on(LoadShoppingListEvent, (_event, emit) => this.ensureLoaded(emit));
    this.on(AddRecipeToShoppingListEvent, (event, emit) => this.addRecipe(event, emit));
    this.on(ToggleShoppingItemEvent, (event, emit) => this.change(emit, (list) => list.toggled(event.recipeId, event.key)));
    this.on(RemoveDoneShoppingItemsEvent, (_event, emit) => this.change(emit, (list) => list.withoutDone()));
    this.on(RemoveShoppingGroupEvent, (event, emit) => this.change(emit, (list) => list.withoutGroup(event.recipeId)));
    this.on(AddShoppingItemEvent, (event, emit) => this.change(emit, (list) => list.withOwnItem(event.text)));
    this.on(SetShoppingLinesDoneEvent, (event, emit) => this.change(emit, (list) => list.withDone(event.lines, event.done)));
    this.on(ShoppingNoticeShownEvent, (_event, emit) => emit(this.state.withNoticeShown()));
  }

  // Every handler waits for this first, so no change is made to a list not yet read.
  private ensureLoaded(emit: Emitter<ShoppingListState>): Promise<void> {
    this.loaded ??= this.load(emit);
    return this.loaded;
  }

  private async load(emit: Emitter<ShoppingListState>): Promise<void> {
    const result = await this.loadShoppingList.call();
    if (result.isLeft) {
      emit(new ShoppingListState(Status.success, this.state.list, { kind: 'unreadable' }));
      return;
    }
    const { list, dropped } = result.value;
    emit(new ShoppingListState(Status.success, list, dropped > 0 ? { kind: 'dropped', count: dropped } : null));
    // Written again without the lines that could not be read, so that the next start does not meet them.
    if (dropped > 0) await this.persist(list, emit);
  }

  private async addRecipe(event: AddRecipeToShoppingListEvent, emit: Emitter<ShoppingListState>): Promise<void> {
    await this.ensureLoaded(emit);
    const before = this.state.list;
    const { list, added } = before.withRecipe(event.recipe);
    this.outcomes += 1;
    emit(this.state.withList(list, new ItemsAddedOutcome(event.recipe.id, added, this.outcomes)));
    if (!list.equals(before)) await this.persist(list, emit);
  }

  private async change(emit: Emitter<ShoppingListState>, change: (list: ShoppingList) => ShoppingList): Promise<void> {
    await this.ensureLoaded(emit);
    const list = change(this.state.list);
    if (list.equals(this.state.list)) return;
    emit(this.state.withList(list));
    await this.persist(list, emit);
  }

  private async persist(list: ShoppingList, emit: Emitter<ShoppingListState>): Promise<void> {
    const result = await this.saveShoppingList.call(list);
    result.fold(
      () => {
        this.outcomes += 1;
        emit(this.state.withOutcome(new SaveFailedOutcome(this.outcomes)));
      },
      () => undefined,
    );
  }
}
