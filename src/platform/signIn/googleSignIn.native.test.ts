import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { sharedAccountChooser } from './AccountChooser';
import { createGoogleSignIn } from './googleSignIn.native';

describe('native Google sign-in adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the scope "email" once and answers the identity token', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const google = createGoogleSignIn();
    await expect(google.signIn()).resolves.toEqual({ idToken: 'mockIdToken' });
    await google.signIn();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][0]).toMatchObject({ scopes: ['email'] });
  });

  it('answers a dismissed chooser as no account', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(createGoogleSignIn().signIn()).resolves.toBeNull();
  });

  it('passes an account without an identity token on as such', async () => {
    const success = await GoogleSignin.signIn();
    if (success.type !== 'success') throw new Error('the mock signs in');
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'success', data: { ...success.data, idToken: null } });
    await expect(createGoogleSignIn().signIn()).resolves.toEqual({ idToken: null });
  });

  it('raises any other failure as it comes', async () => {
    const failure = Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(failure);
    await expect(createGoogleSignIn().signIn()).rejects.toBe(failure);
  });

  it('in a development build asked for the dev sign-in, answers "dev:" and a demo account from the chooser, without Google', async () => {
    const google = jest.spyOn(GoogleSignin, 'signIn');
    const chooser = sharedAccountChooser();
    const unmount = chooser.subscribe(() => undefined);
    try {
      const signedIn = createGoogleSignIn({}, true).signIn();
      expect(chooser.getSnapshot()).toMatchObject({ open: true, accounts: ['ana@exemplo.com', 'bruno@exemplo.com'] });
      chooser.answer('bruno@exemplo.com');
      await expect(signedIn).resolves.toEqual({ idToken: 'dev:bruno@exemplo.com' });
      expect(google).not.toHaveBeenCalled();
    } finally {
      unmount();
    }
  });
});
