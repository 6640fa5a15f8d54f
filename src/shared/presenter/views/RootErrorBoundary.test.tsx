import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setDeveloperLogSink } from '@/core/developerLog';
import { locator } from '@/locator/locator';
import { nativeSplash } from '@/platform/splash/nativeSplash';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { AppNavigator } from '@/shared/routes/AppNavigator';
import { lightTheme } from '@/shared/themes/lightTheme';
import { goTo, navigator } from '@/shared/utils/navigator';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { testMetrics } from '@/test/renderWithProviders';
import { RENDER_ERROR_LOG_NAME, RootErrorBoundary } from './RootErrorBoundary';

const mockFailure: { next: unknown } = { next: null };

jest.mock('@/platform/splash/nativeSplash', () => ({ nativeSplash: { keep: jest.fn(), hide: jest.fn() } }));

jest.mock('@/features/home/presenter/views/HomePage', () => ({
  HomePage: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>home screen</MockText>;
  },
}));
// A screen that fails to draw while `mockFailure.next` holds something to throw.
jest.mock('@/features/likes/presenter/views/LikessPage', () => ({
  LikessPage: () => {
    if (mockFailure.next !== null) throw mockFailure.next;
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>likes screen</MockText>;
  },
}));

class LikesDrawError extends Error {}

describe('RootErrorBoundary', () => {
  let analytics: FakeAnalyticsService;
  let log: [string, string][];
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    locator.reset();
    analytics = new FakeAnalyticsService();
    locator.registerSingleton<IAnalyticsService>(IAnalyticsService, analytics);
    log = [];
    setDeveloperLogSink((message, name) => log.push([message, name]));
    // React reports every error a boundary caught on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    mockFailure.next = null;
    setDeveloperLogSink(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
    locator.reset();
  });

  function renderApp(onBackHome = jest.fn(), onError = jest.fn()) {
    const views = jest.fn();
    render(
      <PaperProvider theme={lightTheme}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <RootErrorBoundary onBackHome={onBackHome} onError={onError}>
            {(restarted) => <AppNavigator onScreenView={views} startAtHome={restarted} />}
          </RootErrorBoundary>
        </SafeAreaProvider>
      </PaperProvider>,
    );
    return { views, onBackHome };
  }

  async function openHomeThenFailingLikes(failure: unknown) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    mockFailure.next = failure;
    await act(async () => goTo('/likes'));
  }

  it('shows the error page in place of a screen that fails to draw, logs only the type name and reports the error', async () => {
    const onError = jest.fn();
    renderApp(jest.fn(), onError);
    const failure = new LikesDrawError('Ana Souza, token sess-123');
    await openHomeThenFailingLikes(failure);
    expect(onError.mock.calls).toEqual([[failure]]);

    expect(screen.getByRole('header', { name: 'Algo deu errado' })).toBeTruthy();
    expect(screen.getByText('Não foi possível mostrar esta tela. Volte ao início para continuar usando o app.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(log).toEqual([['LikesDrawError', RENDER_ERROR_LOG_NAME]]);
  });

  it.each<[string, unknown, string]>([
    ['a TypeError', new TypeError('x is undefined'), 'TypeError'],
    ['a thrown text', 'sess-123', 'string'],
    ['a bare object', Object.create(null), 'Object'],
  ])('logs %s by its type alone', async (_case, failure, line) => {
    renderApp();
    await openHomeThenFailingLikes(failure);
    expect(log).toEqual([[line, RENDER_ERROR_LOG_NAME]]);
  });

  it('"Voltar ao início" comes back to the home screen, without the splash and its app-open event', async () => {
    const { views, onBackHome } = renderApp();
    await openHomeThenFailingLikes(new LikesDrawError());
    expect(analytics.calls.appOpen).toHaveLength(1);
    mockFailure.next = null;

    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(onBackHome).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('render-error')).toBeNull();
    expect(navigator.getCurrentRoute()?.name).toBe('/home');
    expect(navigator.canGoBack()).toBe(false);
    expect(analytics.calls.appOpen).toHaveLength(1);
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/', '/home', '/home']);

    // The app works as before: the screen that failed opens now that it can draw.
    await act(async () => goTo('/likes'));
    expect(await screen.findByText('likes screen')).toBeTruthy();
  });

  it('takes the launch screen down when the first screen is what fails, so the error page shows', () => {
    jest.mocked(nativeSplash.hide).mockClear();
    function FailingFirstScreen(): React.ReactElement {
      throw new LikesDrawError();
    }
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <RootErrorBoundary>{() => <FailingFirstScreen />}</RootErrorBoundary>
      </SafeAreaProvider>,
    );
    expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a development build prints it for the developer', true],
    ['a release build keeps it off the console', false],
  ])("React's own print of the caught error: %s", async (_case, dev) => {
    const globals = globalThis as { __DEV__?: boolean };
    const saved = globals.__DEV__;
    globals.__DEV__ = dev;
    try {
      const failure = new LikesDrawError('Ana Souza, token sess-123');
      renderApp();
      await openHomeThenFailingLikes(failure);
      expect(consoleError.mock.calls.flat().includes(failure)).toBe(dev);
      // Everything else still reaches the console.
      console.error('outra coisa');
      expect(consoleError).toHaveBeenLastCalledWith('outra coisa');
    } finally {
      globals.__DEV__ = saved;
    }
  });
});
