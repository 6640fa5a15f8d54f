import { token } from '@/core/token';
import { ServiceLocator } from './locator';

interface Greeter {
  hello(): string;
}
const Greeter = token<Greeter>('Greeter');
class Machine {}

describe('ServiceLocator', () => {
  it('creates a lazy singleton once, at the first resolve', () => {
    const registry = new ServiceLocator();
    const factory = jest.fn(() => new Machine());
    registry.registerLazySingleton(Machine, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.get(Machine)).toBe(registry.get(Machine));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps instance names apart and refuses a nameless resolve of named entries', () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Greeter, () => ({ hello: () => 'google' }), 'google');
    registry.registerLazySingleton(Greeter, () => ({ hello: () => 'apple' }), 'apple');
    expect(registry.get(Greeter, 'google').hello()).toBe('google');
    expect(registry.get(Greeter, 'apple').hello()).toBe('apple');
    expect(() => registry.get(Greeter)).toThrow('Nothing is registered for Greeter');
  });

  it('names the missing key, and refuses double registration', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Machine)).toThrow('Nothing is registered for Machine');
    expect(() => registry.get(Greeter, 'x')).toThrow('Greeter named "x"');
    registry.registerSingleton(Greeter, { hello: () => 'a' });
    expect(() => registry.registerSingleton(Greeter, { hello: () => 'b' })).toThrow('already registered');
  });

  it('lets a factory depend on an entry registered later', () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Machine, () => {
      registry.get(Greeter);
      return new Machine();
    });
    registry.registerSingleton(Greeter, { hello: () => 'late' });
    expect(registry.get(Machine)).toBeInstanceOf(Machine);
  });
});
