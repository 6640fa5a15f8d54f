import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import roundGlyphs from '@/shared/presenter/icons/glyphmaps/MaterialIconsRound.json';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '@/locator/locator';
import { IAnalyticsService } from '../domain/services/IAnalyticsService';
import { lightTheme } from '../themes/lightTheme';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { testMetrics } from '@/test/renderWithProviders';
import { goBackTo, goTo, goToAndReplace, navigator } from '../utils/navigator';
import { routeArgument } from './routeArguments';
import { AppNavigator } from './AppNavigator';

const mockHomeMounts = jest.fn();
const mockHomeRenders = jest.fn();

// The shell is under test here, not the screens it opens.
jest.mock('@/features/home/presenter/views/HomePage', () => ({
  HomePage: () => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useRouteShown } = jest.requireActual<typeof import('./RouteShown')>('./RouteShown');
    const shown = useRouteShown();
    mockHomeRenders();
    useEffect(() => mockHomeMounts(), []);
    return <MockText>{shown ? 'home screen' : 'home screen, drawn ahead'}</MockText>;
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

function renderShell(onScreenView: (name: string) => void, drawHomeUnderSplash = false) {
  return render(
    <PaperProvider theme={lightTheme}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <AppNavigator onScreenView={onScreenView} drawHomeUnderSplash={drawHomeUnderSplash} />
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

describe('navigation', () => {
  let analytics: FakeAnalyticsService;

  beforeEach(() => {
    jest.useFakeTimers();
    mockHomeMounts.mockClear();
    mockHomeRenders.mockClear();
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

    // A screen covered and uncovered is not drawn again.
    const homeRenders = mockHomeRenders.mock.calls.length;
    await act(async () => goTo('/likes'));
    expect(await screen.findByText('likes screen')).toBeTruthy();
    await act(async () => navigator.goBack());
    expect(mockHomeRenders).toHaveBeenCalledTimes(homeRenders);
    expect(navigator.getCurrentRoute()?.name).toBe('/home');
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/', '/home', '/likes', '/home']);
    // The splash replaced itself: there is nothing to go back to.
    expect(navigator.canGoBack()).toBe(false);
  });

  it('draws the splash with the rounded restaurant mark', async () => {
    renderShell(jest.fn());
    const mark = within(await screen.findByTestId('splash')).getByLabelText('Dietora');
    expect(mark.props.children).toContain(String.fromCodePoint(roundGlyphs.restaurant));
    expect(StyleSheet.flatten(mark.props.style).fontFamily).toBe('material-round');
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

  it('can draw home under the splash, which then shows that same screen, told when it is on screen', async () => {
    const views = jest.fn();
    renderShell(views, true);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    for (let moment = 0; moment < 50 && !screen.queryByText('home screen, drawn ahead', { includeHiddenElements: true }); moment++) {
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    }
    expect(screen.getByText('home screen, drawn ahead', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(navigator.getCurrentRoute()?.name).toBe('/');
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/']);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(mockHomeMounts).toHaveBeenCalledTimes(1);
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/', '/home']);
    expect(navigator.canGoBack()).toBe(false);
  });

  it('draws home the usual way when the idle moment comes only after the splash is gone', async () => {
    const idle: (() => void)[] = [];
    globalThis.requestIdleCallback = (task) => idle.push(() => task({ didTimeout: false, timeRemaining: () => 50 })) as never;
    globalThis.cancelIdleCallback = () => {};
    try {
      const { unmount } = renderShell(jest.fn(), true);
      expect(await screen.findByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(await screen.findByText('home screen')).toBeTruthy();
      await act(async () => {
        idle.splice(0).forEach((task) => task());
      });
      expect(screen.getAllByText(/^home screen/, { includeHiddenElements: true })).toHaveLength(1);
      expect(mockHomeMounts).toHaveBeenCalledTimes(1);
      unmount();
    } finally {
      // @ts-expect-error the test environment has none of its own
      delete globalThis.requestIdleCallback;
      // @ts-expect-error as above
      delete globalThis.cancelIdleCallback;
    }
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

  it('goes back to the home already in the stack instead of opening another', async () => {
    const views = jest.fn();
    renderShell(views);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    await act(async () => goBackTo('/home'));
    await act(async () => goTo('/likes'));
    await act(async () => goTo('/likes'));
    await act(async () => goBackTo('/recipe'));
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['/home', '/likes', '/likes']);

    await act(async () => goBackTo('/home'));
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['/home']);
    expect(mockHomeMounts).toHaveBeenCalledTimes(1);
    expect(views.mock.calls.map(([name]) => name)).toEqual(['/', '/home', '/likes', '/likes', '/home']);
  });
});

// Keep Text referenced for the mocks' JSX runtime.
void Text;
