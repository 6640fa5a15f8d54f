import { Bloc } from '@/core/bloc/Bloc';
import { ChoosePortionsEvent, ShowStepEvent, ToggleDirectionDoneEvent, ToggleIngredientDoneEvent, type KitchenEvent } from './KitchenEvent';
import { KitchenState } from './KitchenState';

const flip = (list: readonly number[], index: number) =>
  list.includes(index) ? list.filter((value) => value !== index) : [...list, index].sort((a, b) => a - b);

/**
 * Portions, ticks and the cook-mode step of each recipe opened, held in memory until the app is
 * closed, so the recipe screen and cook mode show the same and a recipe opened again finds them.
 */
export class KitchenBloc extends Bloc<KitchenEvent, KitchenState> {
  constructor() {
    super(new KitchenState());
    this.on(ChoosePortionsEvent, (event, emit) => emit(this.change(event, (kitchen) => kitchen.with({ portions: event.portions }))));
    this.on(ToggleIngredientDoneEvent, (event, emit) =>
      emit(this.change(event, (kitchen) => kitchen.with({ ingredientsDone: flip(kitchen.ingredientsDone, event.index) }))),
    );
    this.on(ToggleDirectionDoneEvent, (event, emit) =>
      emit(this.change(event, (kitchen) => kitchen.with({ directionsDone: flip(kitchen.directionsDone, event.index) }))),
    );
    this.on(ShowStepEvent, (event, emit) => emit(this.change(event, (kitchen) => kitchen.with({ step: Math.max(0, event.index) }))));
  }

  private change(event: KitchenEvent, update: (kitchen: ReturnType<KitchenState['of']>) => ReturnType<KitchenState['of']>): KitchenState {
    const before = this.state.of(event.recipeId);
    const after = update(before);
    return after.equals(before) ? this.state : this.state.with(event.recipeId, after);
  }
}
