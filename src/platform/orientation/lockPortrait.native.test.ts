import * as ScreenOrientation from 'expo-screen-orientation';
import { lockPortrait } from './lockPortrait';

// Jest resolves './lockPortrait' to the phone adapter.
describe('phone portrait lock', () => {
  afterEach(() => jest.restoreAllMocks());

  it('locks the screen to both portrait orientations', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await lockPortrait();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
  });

  it('falls back to upright portrait where upside down is refused, and never stops start-up', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValueOnce(new Error('unsupported'));
    lock.mockResolvedValueOnce();
    await lockPortrait();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT], [ScreenOrientation.OrientationLock.PORTRAIT_UP]]);

    lock.mockRejectedValue(new Error('unsupported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
