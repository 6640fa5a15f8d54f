import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Bloc } from './Bloc';
import { useBlocListener, useBlocSelector, useBlocState } from './hooks';

class Set extends Object {
  constructor(readonly value: string) {
    super();
  }
}

class TextBloc extends Bloc<Set, string> {
  constructor(initial: string) {
    super(initial);
    this.on(Set, (event, emit) => emit(event.value));
  }
}

function View({ bloc, heard }: { bloc: TextBloc; heard: string[] }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => heard.push(s));
  return <Text>{state}</Text>;
}

describe('bloc hooks', () => {
  it('builds from the current state and listens only to states published after subscribing', async () => {
    const bloc = new TextBloc('first');
    const heard: string[] = [];
    render(<View bloc={bloc} heard={heard} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(heard).toEqual([]);
    await act(async () => {
      bloc.add(new Set('second'));
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(heard).toEqual(['second']);
  });

  it('re-renders a selector only when the selected value changes', async () => {
    const bloc = new TextBloc('one');
    const renders: number[] = [];
    function Length() {
      const length = useBlocSelector(bloc, (state) => state.length);
      renders.push(length);
      return <Text>{length}</Text>;
    }
    render(<Length />);
    await act(async () => {
      bloc.add(new Set('two'));
    });
    expect(renders).toEqual([3]);
    await act(async () => {
      bloc.add(new Set('three'));
    });
    expect(screen.getByText('5')).toBeTruthy();
    expect(renders).toEqual([3, 5]);
  });
});
