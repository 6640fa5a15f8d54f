import React, { type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { developerLog } from '@/core/developerLog';
import { typeName } from '@/core/typeName';
import { nativeSplash } from '@/platform/splash/nativeSplash';
import { loadOnce } from '@/shared/routes/loadOnce';
import { whenIdle } from '@/shared/routes/whenIdle';
import { colors } from '@/shared/themes/colors';
import type { RenderErrorPageProps } from './RenderErrorPage';

export const RENDER_ERROR_LOG_NAME = 'render error';

export interface RootErrorBoundaryProps {
  /** The app; `restarted` is true once the user has come back from the error page. */
  readonly children: (restarted: boolean) => ReactNode;
  /** Runs before the app is shown again, to close what the failed screen left open. */
  readonly onBackHome?: () => void;
  /** Hears each error caught, for the crash reports. */
  readonly onError?: (error: unknown) => void;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
  readonly restarts: number;
}

const NOTHING = Symbol('nothing caught');

// The error page's code (with its button's surface and ripple) is not needed to draw the first
// screen: it loads in the first idle moment after it, or when an error needs it (in the browser,
// a separate file: tried again every 2 s while the page waits for it).
const RETRY_LOAD_MS = 2000;
let errorPage: ComponentType<RenderErrorPageProps> | null = null;
const loadErrorPage = loadOnce(() =>
  import('./RenderErrorPage').then((module) => {
    errorPage = module.RenderErrorPage;
  }),
);

/**
 * Catches an error thrown while drawing any screen, so that the app shows a way back instead of
 * a blank page. Only the error's type name is logged: its message and stack may quote what was
 * on screen. React prints every error a boundary catches to the console as well; release builds
 * hold that print back, development builds keep it for the developer.
 */
export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false, restarts: 0 };

  // React prints the caught error between these two calls.
  private static caught: unknown = NOTHING;

  private restoreConsole: (() => void) | null = null;

  private cancelLoad: () => void = () => {};

  private unmounted = false;

  static getDerivedStateFromError(error: unknown): Partial<RootErrorBoundaryState> {
    RootErrorBoundary.caught = error;
    return { failed: true };
  }

  componentDidMount(): void {
    this.cancelLoad = whenIdle(() => this.loadErrorPage());
    if (typeof __DEV__ !== 'undefined' && __DEV__) return;
    const print = console.error;
    const quiet = (...args: unknown[]) => {
      if (RootErrorBoundary.caught !== NOTHING && args.includes(RootErrorBoundary.caught)) return;
      print(...args);
    };
    console.error = quiet;
    this.restoreConsole = () => {
      if (console.error === quiet) console.error = print;
    };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelLoad();
    this.restoreConsole?.();
  }

  private loadErrorPage(): void {
    if (errorPage || this.unmounted) return;
    loadErrorPage().then(
      () => {
        if (!this.unmounted && this.state.failed) this.forceUpdate();
      },
      () => {
        // Tried again only while the page is waited for.
        if (this.unmounted || !this.state.failed) return;
        const timer = setTimeout(() => this.loadErrorPage(), RETRY_LOAD_MS);
        this.cancelLoad = () => clearTimeout(timer);
      },
    );
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    RootErrorBoundary.caught = NOTHING;
    developerLog(typeName(error), RENDER_ERROR_LOG_NAME);
    this.props.onError?.(error);
    // What failed may be the splash page, which would have taken the launch screen down.
    nativeSplash.hide();
    if (!errorPage) {
      this.cancelLoad();
      this.loadErrorPage();
    }
  }

  private readonly backHome = () => {
    this.props.onBackHome?.();
    this.setState((state) => ({ failed: false, restarts: state.restarts + 1 }));
  };

  render(): ReactNode {
    const { failed, restarts } = this.state;
    if (failed) {
      const ErrorPage = errorPage;
      // Until its code is there, the page's own background.
      return ErrorPage ? <ErrorPage onBackHome={this.backHome} /> : <View style={{ flex: 1, backgroundColor: colors.primary }} />;
    }
    // A new key builds the app afresh rather than over what failed.
    return <React.Fragment key={restarts}>{this.props.children(restarts > 0)}</React.Fragment>;
  }
}
