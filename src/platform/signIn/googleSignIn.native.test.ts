import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { sharedAccountChooser } from './AccountChooser';
import { createGoogleSignIn } from './googleSignIn.native';
import { RecordingDetours } from '@/test/RecordingDetours';
import { createDetours } from '../appState/createDetours';

describe('native Google sign-in adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the scope "email" once and answers the identity token, with the chooser as a detour', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const detours = new RecordingDetours();
    const chooserInDetour: boolean[] = [];
    const signIn = GoogleSignin.signIn.bind(GoogleSignin);
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation((...args) => (chooserInDetour.push(detours.isUnderWay()), signIn(...args)));
    const google = createGoogleSignIn(detours);
    await expect(google.signIn()).resolves.toEqual({ idToken: 'mockIdToken' });
    expect(chooserInDetour).toEqual([true]);
    expect(detours.kinds).toEqual(['accountChooser']);
    await google.signIn();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][0]).toMatchObject({ scopes: ['email'] });
  });

  it("configures the build's client ids", async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const ids = { webClientId: '1-web.apps.googleusercontent.com', iosClientId: '1-ios.apps.googleusercontent.com' };
    await createGoogleSignIn(createDetours(), ids).signIn();
    expect(configure.mock.calls[0][0]).toMatchObject(ids);
  });

  it('answers a dismissed chooser as no account', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(createGoogleSignIn(createDetours()).signIn()).resolves.toBeNull();
  });

  it('passes an account without an identity token on as such', async () => {
    const success = await GoogleSignin.signIn();
    if (success.type !== 'success') throw new Error('the mock signs in');
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'success', data: { ...success.data, idToken: null } });
    await expect(createGoogleSignIn(createDetours()).signIn()).resolves.toEqual({ idToken: null });
  });

  it('raises any other failure as it comes', async () => {
    const failure = Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(failure);
    await expect(createGoogleSignIn(createDetours()).signIn()).rejects.toBe(failure);
  });

  it('in a development build asked for the dev sign-in, answers "dev:" and a demo account from the chooser, without Google', async () => {
    const google = jest.spyOn(GoogleSignin, 'signIn');
    const chooser = sharedAccountChooser();
    const unmount = chooser.subscribe(() => undefined);
    try {
      const signedIn = createGoogleSignIn(createDetours(), {}, true).signIn();
      expect(chooser.getSnapshot()).toMatchObject({ open: true, accounts: ['ana@exemplo.com', 'bruno@exemplo.com'] });
      chooser.answer('bruno@exemplo.com');
      await expect(signedIn).resolves.toEqual({ idToken: 'dev:bruno@exemplo.com' });
      expect(google).not.toHaveBeenCalled();
    } finally {
      unmount();
    }
  });
});
