import * as SplashScreen from 'expo-splash-screen';
import { nativeSplash } from './nativeSplash.native';

const prevent = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hide);

describe('native splash adapter', () => {
  beforeEach(() => {
    prevent.mockClear();
    hide.mockReset();
  });

  it('keeps the launch screen up, and takes it down when asked', () => {
    nativeSplash.keep();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    nativeSplash.hide();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('never throws, whatever the platform answers', async () => {
    prevent.mockRejectedValueOnce(new Error('already hidden'));
    hide.mockImplementationOnce(() => {
      throw new Error('no launch screen');
    });
    expect(() => nativeSplash.keep()).not.toThrow();
    expect(() => nativeSplash.hide()).not.toThrow();
    // The refused keep settles without an unhandled rejection.
    await Promise.resolve();
  });
});
