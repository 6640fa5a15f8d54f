import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthError } from '@/core/errors/AuthError';
import { LEAVE_MS } from '@/shared/presenter/sheets/SheetFrame';
import { AuthTokenRepository } from '@/features/login/data/repositories/AuthTokenRepository';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { GoogleAuthDatasource } from '@/features/login/external/GoogleAuthDatasource';
import { clearance } from '@/test/clearance';
import { metricsWith } from '@/test/renderWithProviders';
import { AccountChooser } from './AccountChooser';
import { chooserGoogleSignIn } from './chooserGoogleSignIn';
import { SignInChooserHost } from './SignInChooserHost';

const accounts = ['ana@exemplo.com', 'bruno@exemplo.com'];

function setUp(insets = {}) {
  const chooser = new AccountChooser();
  render(
    <SafeAreaProvider initialMetrics={metricsWith(insets)}>
      <SignInChooserHost chooser={chooser} />
    </SafeAreaProvider>,
  );
  const google = chooserGoogleSignIn(chooser, accounts);
  return { chooser, google };
}

/** Starts a request and lets the sheet render; the answer is wrapped so that awaiting this does not wait for it. */
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = start();
  });
  return { answer };
}

describe('SignInChooserHost', () => {
  it('shows nothing until a sign-in asks for an account', () => {
    setUp();
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('lists the accounts by e-mail; choosing one answers the token "dev:<e-mail>" and closes', async () => {
    const { google } = setUp();
    const { answer } = await open(() => google.signIn());
    expect(screen.getByText('Escolha uma conta')).toBeOnTheScreen();
    expect(screen.getByText('ana@exemplo.com')).toBeOnTheScreen();
    expect(screen.getByText('bruno@exemplo.com')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Entrar como bruno@exemplo.com'));
    await expect(answer).resolves.toEqual({ idToken: 'dev:bruno@exemplo.com' });
    // Gone at once, with no fade to play over the screen the sign-in returns to.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, animationType: 'none' });
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['Escape or the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s is a dismissed chooser: "Login cancelado"', async (_case, dismiss) => {
    const { google } = setUp();
    const repository = new AuthTokenRepository(
      { token: () => Promise.reject(new Error('not used')) },
      new GoogleAuthDatasource(google),
    );
    const { answer: result } = await open(() => repository.token(LoginMethod.google));
    dismiss();
    expect((await result).value).toEqual(AuthError.cancelled());
    // A dismissed chooser slides away first.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_MS + 100)));
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('a second request while the sheet is open waits for the same answer', async () => {
    const { google } = setUp();
    const { answer: first } = await open(() => google.signIn());
    const { answer: second } = await open(() => google.signIn());
    fireEvent.press(screen.getByText('ana@exemplo.com'));
    await expect(Promise.all([first, second])).resolves.toEqual([
      { idToken: 'dev:ana@exemplo.com' },
      { idToken: 'dev:ana@exemplo.com' },
    ]);
  });

  it('keeps its accounts and "Cancelar" above a navigation bar 48 high', async () => {
    const { google } = setUp({ bottom: 48 });
    await open(() => google.signIn());
    expect(clearance(screen.getByRole('button', { name: 'Cancelar' }), 'bottom')).toBeGreaterThanOrEqual(48 + 16);
  });

  it('without a mounted chooser a sign-in fails at once instead of waiting', async () => {
    await expect(chooserGoogleSignIn(new AccountChooser(), accounts).signIn()).rejects.toThrow();
  });

  it('an unmounted chooser answers a waiting sign-in as dismissed', async () => {
    const { google } = setUp();
    const { answer } = await open(() => google.signIn());
    screen.unmount();
    await expect(answer).resolves.toBeNull();
  });
});
