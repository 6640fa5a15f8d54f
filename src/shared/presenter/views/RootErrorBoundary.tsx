import React, { type ErrorInfo, type ReactNode } from 'react';
import { developerLog } from '@/core/developerLog';
import { typeName } from '@/core/typeName';
import { RenderErrorPage } from './RenderErrorPage';

export const RENDER_ERROR_LOG_NAME = 'render error';

export interface RootErrorBoundaryProps {
  /** The app; `restarted` is true once the user has come back from the error page. */
  readonly children: (restarted: boolean) => ReactNode;
  /** Runs before the app is shown again, to close what the failed screen left open. */
  readonly onBackHome?: () => void;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
  readonly restarts: number;
}

const NOTHING = Symbol('nothing caught');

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

  static getDerivedStateFromError(error: unknown): Partial<RootErrorBoundaryState> {
    RootErrorBoundary.caught = error;
    return { failed: true };
  }

  componentDidMount(): void {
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
    this.restoreConsole?.();
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    RootErrorBoundary.caught = NOTHING;
    developerLog(typeName(error), RENDER_ERROR_LOG_NAME);
  }

  private readonly backHome = () => {
    this.props.onBackHome?.();
    this.setState((state) => ({ failed: false, restarts: state.restarts + 1 }));
  };

  render(): ReactNode {
    const { failed, restarts } = this.state;
    if (failed) return <RenderErrorPage onBackHome={this.backHome} />;
    // A new key builds the app afresh rather than over what failed.
    return <React.Fragment key={restarts}>{this.props.children(restarts > 0)}</React.Fragment>;
  }
}
