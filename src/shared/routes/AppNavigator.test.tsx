import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '@/locator/locator';
import { IAnalyticsService } from '../domain/services/IAnalyticsService';
import { lightTheme } from '../themes/lightTheme';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { testMetrics } from '@/test/renderWithProviders';
import { goTo, goToAndReplace, navigator } from '../utils/navigator';
import { routeArgument } from './routeArguments';
import { AppNavigator } from './AppNavigator';

// The shell is under test here, not the screens it opens.
jest.mock('@/features/home/presenter/views/HomePage', () => ({
  HomePage: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>home screen</MockText>;
  },
}));
jest.mock('@/features/posts/presenter/views/NewPostPage', () => ({
  NewPostPage: ({ photo }: { photo: Uint8Array }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`new post with ${photo.join(',')}`}</MockText>;
  },
}));
jest.mock('@/features/likes/presenter/views/LikessPage', () => ({
  LikessPage: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>likes screen</MockText>;
  },
}));

function renderShell(onScreenView: (name: string) => void) {
  return render(
    <PaperProvider theme={lightTheme}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <AppNavigator onScreenView={onScreenView} />
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

describe('navigation', () => {
  let analytics: FakeAnalyticsService;

  beforeEach(() => {
    jest.useFakeTimers();
    locator.reset();
    analytics = new FakeAnalyticsService();
    locator.registerSingleton(IAnalyticsService, analytics);
  });

  afterEach(() => {
    jest.useRealTimers();
    locator.reset();
  });

  it('does nothing before the navigator exists', () => {
    expect(navigator.isReady()).toBe(false);
    expect(() => goTo('/likes')).not.toThrow();
    expect(() => goToAndReplace('/home')).not.toThrow();
  });

  it('shows the splash, replaces it by home after one second, and reports each visible page', async () => {
    const views = jest.fn();
    renderShell(views);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(analytics.calls.appOpen).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('home screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('home screen')).toBeTruthy();

    // Unknown names and routes that need an argument open nothing.
    await act(async () => {
      goTo('/nope');
      goTo('/recipe');
      goTo('/album');
    });
    expect(navigator.getCurrentRoute()?.name).toBe('/home');

    await act(async () => goTo('/likes'));
    expect(await screen.findByText('likes screen')).toBeTruthy();
    await act(async () => navigator.goBack());
    expect(navigator.getCurrentRoute()?.name).toBe('/home');
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/', '/home', '/likes', '/home']);
    // The splash replaced itself: there is nothing to go back to.
    expect(navigator.canGoBack()).toBe(false);
  });

  it('loads home while the splash shows, and the screens home leads to while idle, so each draws at once', async () => {
    renderShell(jest.fn());
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('home screen')).toBeTruthy();

    for (let moment = 0; moment < 30; moment++) {
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    }
    act(() => goTo('/likes'));
    expect(screen.getByText('likes screen')).toBeTruthy();
  });

  it('keeps photo bytes out of the navigation state, gives them to the screen, and lets them go with the route', async () => {
    const warn = jest.spyOn(console, 'warn');
    renderShell(jest.fn());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 8, 9]);
    await act(async () => goTo('/new_post', { args: photo }));

    expect(await screen.findByText('new post with 255,216,255,224,7,8,9')).toBeTruthy();
    const state = navigator.getRootState();
    const written = JSON.stringify(state);
    expect(written).not.toContain('255');
    expect(written).not.toContain('216');
    // The state holds plain values only, so its development check has nothing to say.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/Non-serializable/);

    const routes = state?.routes ?? [];
    const ticket = routes[routes.length - 1]?.params;
    await act(async () => navigator.goBack());
    expect(navigator.getCurrentRoute()?.name).toBe('/home');
    expect(routeArgument((ticket as { arg: unknown }).arg)).toBeUndefined();
    warn.mockRestore();
  });

  it('opens a route that needs an argument only with one it can use', async () => {
    renderShell(jest.fn());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => goTo('/album', { args: 'not a user' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(navigator.getCurrentRoute()?.name).toBe('/home');
  });
});

// Keep Text referenced for the mocks' JSX runtime.
void Text;
