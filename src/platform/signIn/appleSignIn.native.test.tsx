import { fireEvent, render, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { Platform } from 'react-native';
import { createAppleSignIn } from './appleSignIn.native';

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual<object>('expo-apple-authentication'),
  signInAsync: jest.fn(),
  formatFullName: jest.fn(),
}));
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
const formatFullName = jest.mocked(AppleAuthentication.formatFullName);

const credential = (overrides: Partial<AppleAuthentication.AppleAuthenticationCredential> = {}): AppleAuthentication.AppleAuthenticationCredential => ({
  user: '001234.abc',
  state: null,
  fullName: null,
  email: null,
  realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
  identityToken: 'apple-id-token',
  authorizationCode: 'code',
  ...overrides,
});

const name = (parts: Partial<AppleAuthentication.AppleAuthenticationFullName>): AppleAuthentication.AppleAuthenticationFullName => ({
  namePrefix: null,
  givenName: null,
  middleName: null,
  familyName: null,
  nameSuffix: null,
  nickname: null,
  ...parts,
});

describe('native Sign in with Apple adapter', () => {
  afterEach(() => jest.resetAllMocks());

  it('is offered on the iPhone only', () => {
    expect(createAppleSignIn().available).toBe(Platform.OS === 'ios');
  });

  it('asks for the name and the e-mail, and answers the identity token with the name as the system writes it', async () => {
    signInAsync.mockResolvedValue(credential({ fullName: name({ givenName: 'Ana', familyName: 'Souza' }) }));
    formatFullName.mockReturnValue(' Ana Souza ');
    await expect(createAppleSignIn().signIn()).resolves.toEqual({ identityToken: 'apple-id-token', fullName: 'Ana Souza' });
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
  });

  it.each([
    ['no name (a later sign-in)', null, null],
    ['an empty name', name({}), null],
    ['a name the system cannot format', name({ givenName: 'Ana', middleName: 'Maria', familyName: 'Souza' }), 'Ana Maria Souza'],
  ])('answers %s as the name %p', async (_case, fullName, expected) => {
    signInAsync.mockResolvedValue(credential({ fullName }));
    formatFullName.mockImplementation((parts) => {
      if (parts.middleName) throw new Error('unavailable');
      return [parts.givenName, parts.familyName].filter(Boolean).join(' ');
    });
    expect((await createAppleSignIn().signIn())?.fullName).toBe(expected);
  });

  it('answers a cancelled request as none and raises any other failure as it comes', async () => {
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(createAppleSignIn().signIn()).resolves.toBeNull();
    const failure = Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' });
    signInAsync.mockRejectedValueOnce(failure);
    await expect(createAppleSignIn().signIn()).rejects.toBe(failure);
  });

  it("draws the system's button on the iPhone, which presses through unless disabled, and nothing on Android", () => {
    const { Button } = createAppleSignIn();
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress} disabled={false} />);
    if (Platform.OS !== 'ios') {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    fireEvent(screen.getByLabelText('Entrar com Apple'), 'buttonPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button onPress={onPress} disabled />);
    expect(screen.getByLabelText('Entrar com Apple')).toBeDisabled();
  });
});
