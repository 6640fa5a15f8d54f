import { Equatable } from './Equatable';

class Person extends Equatable {
  constructor(readonly id: string, readonly name: string) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}
class PersonModel extends Person {
  static readonly isModel = true;
}
class Admin extends Person {}

describe('Equatable', () => {
  it('compares the listed props and the kind; a model compares as its entity', () => {
    expect(new Person('1', 'a').equals(new Person('1', 'b'))).toBe(true);
    expect(new Person('1', 'a').equals(new Person('2', 'a'))).toBe(false);
    expect(new PersonModel('1', 'a').equals(new Person('1', 'z'))).toBe(true);
    expect(new Person('1', 'a').equals(new PersonModel('1', 'z'))).toBe(true);
    expect(new Admin('1', 'a').equals(new Person('1', 'a'))).toBe(false);
    expect(new Person('1', 'a').equals({ id: '1' })).toBe(false);
  });
});
