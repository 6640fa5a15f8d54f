import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import * as navigation from '@/shared/utils/navigator';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Pending } from '@/test/Pending';
import { flush } from '@/test/async';
import { TestSession } from '@/test/TestSession';
import { Like } from '@/features/likes/domain/entities/Like';
import { LikesBloc } from '../bloc/likes/LikesBloc';
import { LikessPage } from './LikessPage';
import { SafetyFakes } from '@/features/safety/testing/SafetyFakes';

const HOUR_MS = 3_600_000;
const bruno = new User('u2', 'Bruno', 'https://exemplo.com/bruno.jpg');
const carla = new User('u3', 'Carla', 'https://exemplo.com/carla.jpg');

let session: TestSession;
beforeEach(async () => {
  session = await TestSession.signedIn();
});

function setUp() {
  const loadLikes = new Pending<[], Either<AppError, Like[]>>();
  const bloc = new LikesBloc({ call: loadLikes.call });
  const safety = new SafetyFakes();
  const view = renderWithProviders(<LikessPage />, {
    setup: (registry) => {
      registry.registerSingleton(LikesBloc, bloc);
      session.register(registry);
      safety.register(registry);
    },
  });
  const answer = async (result: Either<AppError, Like[]>) => {
    await act(async () => {
      await flush();
      loadLikes.answer(result);
      await flush();
    });
  };
  return { ...view, loadLikes, answer, safety };
}

afterEach(() => jest.restoreAllMocks());

describe('LikessPage', () => {
  it('asks for the likes on opening and shows 10 placeholders under "Curtidas recebidas" meanwhile', async () => {
    const { loadLikes } = setUp();
    await act(flush);
    expect(loadLikes.count).toBe(1);
    expect(screen.getByText('Curtidas recebidas')).toBeOnTheScreen();
    expect(screen.getAllByTestId('like-loading')).toHaveLength(10);
  });

  it('draws names without direction overrides', async () => {
    const { answer } = setUp();
    await answer(right([new Like('https://exemplo.com/foto1.jpg', Date.now(), new User('u4', 'Bia\u202E.', 'https://exemplo.com/bia.jpg'))]));
    expect(screen.getByText('Bia. curtiu a sua foto.\nagora pouco')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver fotos de Bia.' })).toBeOnTheScreen();
  });

  it('shows each like in order: name, " curtiu a sua foto.", the time ago and the photo', async () => {
    const { answer } = setUp();
    const now = Date.now();
    await answer(
      right([
        new Like('https://exemplo.com/foto1.jpg', now - 2 * HOUR_MS - 60_000, bruno),
        // No time from the server: the moment is the epoch.
        new Like('', 0, carla),
      ]),
    );

    expect(screen.queryAllByTestId('like-loading')).toHaveLength(0);
    const days = Math.trunc(now / (24 * HOUR_MS));
    expect(screen.getAllByText(/curtiu a sua foto\./)).toEqual([
      screen.getByText('Bruno curtiu a sua foto.\n2 horas atrás'),
      screen.getByText(`Carla curtiu a sua foto.\n${days} dias atrás`),
    ]);
    expect(screen.getAllByLabelText('Foto curtida')[0].props.source).toEqual([expect.objectContaining({ uri: 'https://exemplo.com/foto1.jpg' })]);
  });

  it("opens the liker's album from the avatar", async () => {
    const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
    const { answer } = setUp();
    await answer(right([new Like('https://exemplo.com/foto1.jpg', Date.now(), bruno)]));

    fireEvent.press(screen.getByRole('button', { name: 'Ver fotos de Bruno' }));

    expect(goTo).toHaveBeenCalledWith('/album', { args: bruno });
  });

  it('shows the empty message for an empty list, not the retry view', async () => {
    const { answer } = setUp();
    await answer(right([]));
    expect(screen.getByText('suas fotos ainda não receberam curtidas')).toBeOnTheScreen();
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
    expect(screen.queryAllByTestId('like-loading')).toHaveLength(0);
  });

  it('offers a retry after a failure, which loads again through the placeholders', async () => {
    const { answer, loadLikes } = setUp();
    await answer(left(new DatasourceError()));
    expect(screen.getByText('Houve um erro no carregamento')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await flush();
    });

    expect(loadLikes.count).toBe(2);
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
    expect(screen.getAllByTestId('like-loading')).toHaveLength(10);
    await answer(right([new Like('', Date.now(), bruno)]));
    expect(within(screen.getByTestId('likes-list')).getByText('Bruno curtiu a sua foto.\nagora pouco')).toBeOnTheScreen();
  });

  it('signed out, shows the login in its place and asks for nothing; a sign-in there loads the likes', async () => {
    session = await TestSession.signedOut();
    const { loadLikes } = setUp();
    await act(flush);
    expect(screen.getByText('ENTRAR COM GOOGLE')).toBeOnTheScreen();
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
    expect(loadLikes.count).toBe(0);

    session.stored = new LoggedUser('u-ana', 'Ana', '', 'sessao-ana');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' })));
    await act(flush);
    expect(screen.getByText('Curtidas recebidas')).toBeOnTheScreen();
    expect(loadLikes.count).toBe(1);

    // Signed out again (a failed answer, say): the login comes back, the likes go.
    await act(() => session.signOut());
    expect(screen.getByText('ENTRAR COM GOOGLE')).toBeOnTheScreen();
    expect(screen.queryByText('Curtidas recebidas')).toBeNull();
  });
});
