import { flush, published } from '@/test/async';
import { KitchenBloc } from './KitchenBloc';
import { ChoosePortionsEvent, ShowStepEvent, ToggleDirectionDoneEvent, ToggleIngredientDoneEvent } from './KitchenEvent';

describe('KitchenBloc', () => {
  it("keeps each recipe's portions, ticks and step apart, and leaves the other recipes' entries as they were", async () => {
    const bloc = new KitchenBloc();
    bloc.add(new ChoosePortionsEvent('r1', 2));
    bloc.add(new ToggleIngredientDoneEvent('r1', 3));
    bloc.add(new ToggleIngredientDoneEvent('r1', 0));
    bloc.add(new ToggleDirectionDoneEvent('r2', 1));
    await flush();
    const r2 = bloc.state.of('r2');
    bloc.add(new ShowStepEvent('r1', 4));
    bloc.add(new ToggleIngredientDoneEvent('r1', 3));
    await flush();

    const r1 = bloc.state.of('r1');
    expect([r1.portions, r1.ingredientsDone, r1.directionsDone, r1.step]).toEqual([2, [0], [], 4]);
    expect(bloc.state.of('r2')).toBe(r2);
    expect(bloc.state.of('r9').portions).toBe(1);
  });

  it('publishes nothing for a change that changes nothing', async () => {
    const bloc = new KitchenBloc();
    bloc.add(new ChoosePortionsEvent('r1', 2));
    await flush();
    const states = published(bloc);
    bloc.add(new ChoosePortionsEvent('r1', 2));
    bloc.add(new ShowStepEvent('r1', 0));
    await flush();
    expect(states).toEqual([]);
  });
});
