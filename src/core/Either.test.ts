import { left, right, id, Left } from './Either';
import { DatasourceError } from './errors/DatasourceError';
import { LoggedUserError } from './errors/LoggedUserError';
import { errorMessage } from './errors/AppError';

describe('Either', () => {
  it('fold calls exactly one side', () => {
    const onLeft = jest.fn(() => 'l');
    const onRight = jest.fn(() => 'r');
    expect(right<number, Error>(1).fold(onLeft, onRight)).toBe('r');
    expect(onLeft).not.toHaveBeenCalled();
    expect(left<Error, number>(new Error()).fold(onLeft, onRight)).toBe('l');
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('map and thenAsync skip their function on a Left and keep the very same error', async () => {
    const error = new DatasourceError();
    const f = jest.fn();
    const mapped = left<DatasourceError, number>(error).map(f);
    expect(mapped).toBeInstanceOf(Left);
    expect(mapped.value).toBe(error);

    const pending = left<DatasourceError, number>(error).thenAsync(f);
    expect(pending).toBeInstanceOf(Promise);
    const chained = await pending;
    expect(chained.value).toBe(error);
    expect(f).not.toHaveBeenCalled();
  });

  it('thenAsync on a Left resolves only after the current synchronous step', async () => {
    let resolved = false;
    const pending = left(new DatasourceError()).thenAsync(async () => right(1)).then(() => {
      resolved = true;
    });
    expect(resolved).toBe(false);
    await pending;
    expect(resolved).toBe(true);
  });

  it('map and thenAsync transform a Right', async () => {
    expect(right(2).map((x) => x * 3).value).toBe(6);
    expect((await right(2).thenAsync(async (x) => right(`${x}!`))).value).toBe('2!');
    expect(id(5)).toBe(5);
  });
});

describe('AppError', () => {
  it('is equal by kind and message', () => {
    expect(new DatasourceError().equals(new DatasourceError())).toBe(true);
    expect(new LoggedUserError().equals(new DatasourceError())).toBe(false);
    expect(new DatasourceError().equals(new LoggedUserError())).toBe(false);
  });

  it('shows a fallback text when it has no message', () => {
    expect(errorMessage(new DatasourceError())).toBe('Houve um erro');
    expect(errorMessage(new LoggedUserError())).toBe('Faça login para continuar');
  });
});
