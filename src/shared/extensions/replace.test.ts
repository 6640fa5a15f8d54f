import { Equatable } from '@/core/Equatable';
import { replace } from './replace';

class Item extends Equatable {
  constructor(
    readonly key: string,
    readonly label = '',
  ) {
    super();
  }
  protected get props() {
    return [this.key];
  }
}

describe('replace', () => {
  it('replaces only the first element equal by value, in place', () => {
    const list = [new Item('a'), new Item('b', 'first'), new Item('b', 'second')];
    const original = list;
    replace(list, new Item('b'), new Item('z'));
    expect(list).toBe(original);
    expect(list.map((i) => `${i.key}${i.label}`)).toEqual(['a', 'z', 'bsecond']);
  });

  it('leaves the list as it was when nothing is equal', () => {
    const list = [new Item('a'), new Item('b')];
    const before = [...list];
    replace(list, new Item('c'), new Item('z'));
    expect(list).toEqual(before);
  });

  it('works on plain values too', () => {
    const list = [1, 2, 2];
    replace(list, 2, 9);
    expect(list).toEqual([1, 9, 2]);
  });
});
