import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`olá ${name}`}</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`caught ${String(this.state.error)}`}</Text> : this.props.children;
  }
}

/** A load that the test settles, counting how often the code was asked for. */
function controlledLoad() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws nothing until its code is loaded, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ana" />);
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('olá Ana')).toBeTruthy();
  });

  it('once preloaded, draws in the first pass and never loads again', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    void Lazy.preload();
    calls[0].resolve(Greeting);
    await preloaded;

    render(<Lazy name="Bruno" />);
    // No act() pass was needed: the screen is there from the first drawing.
    expect(screen.getByText('olá Bruno')).toBeTruthy();
    render(<Lazy name="Carla" />);
    expect(screen.getByText('olá Carla')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, and loads again at the next drawing', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = controlledLoad();
      const Lazy = lazyScreen(load);
      render(
        <Boundary>
          <Lazy name="Ana" />
        </Boundary>,
      );
      await act(async () => calls[0].reject(new TypeError('chunk failed')));
      expect(screen.getByText('caught TypeError: chunk failed')).toBeTruthy();

      render(<Lazy name="Ana" />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Greeting));
      expect(screen.getByText('olá Ana')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
    }
  });
});
