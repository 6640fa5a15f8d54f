import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import { User } from '@/shared/domain/entities/User';
import { flush } from '@/test/async';
import { Pending } from '@/test/Pending';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BlockedUsersBloc } from '../bloc/blockedUsers/BlockedUsersBloc';
import { BlockedUsersPage } from './BlockedUsersPage';

const bruno = new User('u-bruno', 'Bruno', 'https://exemplo.com/bruno.jpg');
const carla = new User('u-carla', 'Carla', 'https://exemplo.com/carla.jpg');

function setUp() {
  const load = new Pending<[], Either<AppError, readonly User[]>>();
  const unblock = new Pending<[User], Either<AppError, Unit>>();
  renderWithProviders(<BlockedUsersPage />, {
    setup: (registry) => registry.registerSingleton(BlockedUsersBloc, new BlockedUsersBloc({ call: load.call }, { call: unblock.call })),
  });
  const answer = async <A extends unknown[], T>(pending: Pending<A, T>, value: T) =>
    act(async () => {
      await flush();
      pending.answer(value);
      await flush();
    });
  return { load, unblock, answer };
}

describe('BlockedUsersPage', () => {
  it('lists the blocked people under "Usuários bloqueados", placeholders first', async () => {
    const { load, answer } = setUp();
    await act(flush);
    expect(screen.getByText('Usuários bloqueados')).toBeOnTheScreen();
    expect(screen.getAllByTestId('blocked-user-loading').length).toBeGreaterThan(0);
    await answer(load, right([bruno, carla]));
    expect(screen.queryAllByTestId('blocked-user-loading')).toHaveLength(0);
    expect(screen.getByText('Bruno')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Desbloquear Carla' })).toBeOnTheScreen();
  });

  it.each<[string, Either<AppError, readonly User[]>, string]>([
    ['nobody blocked', right([]), 'Você não bloqueou ninguém'],
    ['a failed load', left(new DatasourceError()), 'Houve um erro no carregamento'],
  ])('shows %s', async (_case, result, text) => {
    const { load, answer } = setUp();
    await answer(load, result);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('unblocks a person, who leaves the list, and says so; a failed unblock keeps them and says so', async () => {
    const { load, unblock, answer } = setUp();
    await answer(load, right([bruno, carla]));
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Bruno' }));
    await answer(unblock, right(unit));
    expect(unblock.args).toEqual([[bruno]]);
    expect(screen.queryByText('Bruno')).toBeNull();
    expect(screen.getByText('Você desbloqueou Bruno.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Carla' }));
    await answer(unblock, left(new DatasourceError()));
    expect(screen.getByText('Carla')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível enviar. Tente novamente.')).toBeOnTheScreen();
  });
});
