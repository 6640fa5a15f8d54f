import * as ExpoKeepAwake from 'expo-keep-awake';
import { createKeepAwake } from './createKeepAwake';

// Jest resolves './createKeepAwake' to the phone adapter.
describe('phone keep-awake', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the screen lock under its tag and releases the same one', async () => {
    const take = jest.spyOn(ExpoKeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
    const release = jest.spyOn(ExpoKeepAwake, 'deactivateKeepAwake').mockResolvedValue();
    const keepAwake = createKeepAwake();
    await keepAwake.take();
    expect(take).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    await keepAwake.release();
    expect(release).toHaveBeenCalledWith(take.mock.calls[0][0]);
  });

  it('goes on quietly when the platform refuses either call', async () => {
    jest.spyOn(ExpoKeepAwake, 'activateKeepAwakeAsync').mockRejectedValue(new Error('no activity'));
    jest.spyOn(ExpoKeepAwake, 'deactivateKeepAwake').mockRejectedValue(new Error('not held'));
    const keepAwake = createKeepAwake();
    await expect(keepAwake.take()).resolves.toBeUndefined();
    await expect(keepAwake.release()).resolves.toBeUndefined();
  });
});
