import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('asks once for callers that overlap or come after a success', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure, and keeps the success that follows', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
