import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import { initializeFirebase } from './initializeFirebase';

const options = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'dietora-dev',
  databaseURL: 'https://dietora-dev.firebaseio.com',
  storageBucket: 'dietora-dev.appspot.com',
};

// Jest resolves './initializeFirebase' to the phone adapter.
describe('phone Firebase start-up', () => {
  afterEach(() => jest.clearAllMocks());

  it('keeps the app the native config files made, and makes one from the options when they were missing', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' } as ReactNativeFirebase.FirebaseApp]);
    await initializeFirebase(options);
    expect(initializeApp).not.toHaveBeenCalled();

    await initializeFirebase(options);
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it('never stops start-up', async () => {
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('bad options'));
    await expect(initializeFirebase(options)).resolves.toBeUndefined();
  });
});
