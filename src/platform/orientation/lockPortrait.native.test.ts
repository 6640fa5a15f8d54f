import * as ScreenOrientation from 'expo-screen-orientation';
import { lockPortrait } from './lockPortrait.native';

const { PORTRAIT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

afterEach(() => jest.restoreAllMocks());

/** The phone's answers to each lock asked, in order: true grants it, false refuses it. */
function phoneAnswers(...answers: boolean[]) {
  const asked: ScreenOrientation.OrientationLock[] = [];
  jest.spyOn(ScreenOrientation, 'lockAsync').mockImplementation(async (lock) => {
    asked.push(lock);
    if (!answers.shift()) throw new Error('unsupported orientation lock');
  });
  return asked;
}

describe('lockPortrait', () => {
  it('keeps the screen to both portrait orientations', async () => {
    const asked = phoneAnswers(true);
    await lockPortrait();
    expect(asked).toEqual([PORTRAIT]);
  });

  it('keeps it upright on a phone that has no upside-down portrait', async () => {
    const asked = phoneAnswers(false, true);
    await lockPortrait();
    expect(asked).toEqual([PORTRAIT, PORTRAIT_UP]);
  });

  it('never stops the start-up, even when every lock is refused', async () => {
    const asked = phoneAnswers(false, false);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(asked).toEqual([PORTRAIT, PORTRAIT_UP]);
  });
});
