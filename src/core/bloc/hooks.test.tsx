import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Bloc } from './Bloc';
import { useBlocListener, useBlocState } from './hooks';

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
});
