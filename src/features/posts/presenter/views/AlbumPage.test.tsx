import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders } from '@/test/renderWithProviders';
import type { User } from '@/shared/domain/entities/User';
import { DeletePostEvent } from '../bloc/posts/PostsEvent';
import { ClearUserPostsEvent, LoadUserPostsEvent } from '../bloc/userPosts/UserPostsEvent';
import { AlbumPage } from './AlbumPage';
import { ana, anaSignedIn, bruno, FeedFakes, page, post, settle } from './testing/feedFakes';

async function showAlbum(user: User, fakes = new FeedFakes()) {
  const view = renderWithProviders(<AlbumPage user={user} />, { setup: fakes.register });
  await settle();
  return { fakes, ...view };
}

describe('AlbumPage', () => {
  it('loads the album and reports the view when created, titled with the user’s name', async () => {
    const { fakes } = await showAlbum(bruno);
    expect(fakes.loadUser.args).toEqual([[bruno, { page: 0 }]]);
    expect(fakes.viewedItems).toEqual([['u-bruno', 'Bruno']]);
    expect(screen.getByRole('header', { name: 'Bruno' })).toBeOnTheScreen();
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();

    await fakes.answerUserLoad(page(0, post('b1', { user: bruno, message: 'Salada de atum' })));
    expect(screen.getByText('Salada de atum')).toBeOnTheScreen();
  });

  it('shows its own empty message', async () => {
    const { fakes } = await showAlbum(bruno);
    await fakes.answerUserLoad(page(0));
    expect(screen.getByText('nenhuma publicação encontrada')).toBeOnTheScreen();
  });

  it('retries the album of the same user', async () => {
    const { fakes } = await showAlbum(bruno);
    await fakes.answerUserLoad(left(new DatasourceError()));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(fakes.loadUser.args).toEqual([
      [bruno, { page: 0 }],
      [bruno, { page: 0 }],
    ]);
  });

  it('changes a post liked or deleted here in place, asking for no page 0 again', async () => {
    const { fakes } = await showAlbum(bruno);
    await fakes.answerUserLoad(page(3, post('b1', { user: bruno, message: 'Salada de atum' }), post('b2', { user: bruno })));

    fireEvent.press(screen.getAllByRole('button', { name: 'Curtir publicação' })[0]);
    await settle();
    const liked = post('b1', { user: bruno, likes: 1, liked: true, message: 'Salada de atum' });
    await act(async () => fakes.like.answer(right(liked)));
    await settle();
    expect(screen.getByText('1 curtida')).toBeOnTheScreen();
    expect(screen.getByText('Salada de atum')).toBeOnTheScreen();

    fakes.postsBloc.add(new DeletePostEvent(liked));
    await settle();
    await act(async () => fakes.remove.answer(right('b1')));
    await settle();
    expect(screen.queryByText('Salada de atum')).toBeNull();
    // Only the album's last page, asked again for the post that moved up onto it.
    expect(fakes.loadUser.args.slice(1)).toEqual([[bruno, { page: 3 }]]);
  });

  it.each([
    ['a failed answer', new DatasourceError(), 'Não foi possível curtir a foto.'],
    ['no answer', new NoConnectionError(), 'Sem conexão. Tente novamente.'],
  ])('tells of a like that failed with %s in a snack bar', async (_case, error, text) => {
    const { fakes } = await showAlbum(bruno);
    await fakes.answerUserLoad(page(0, post('b1', { user: bruno })));
    fireEvent.press(screen.getByRole('button', { name: 'Curtir publicação' }));
    await settle();
    await act(async () => fakes.like.answer(left(error)));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('loads the album again when the machine drops it while shown, as when someone else signs in', async () => {
    const { fakes } = await showAlbum(bruno);
    await fakes.answerUserLoad(page(0, post('b1', { user: bruno, liked: true, likes: 1 })));
    fakes.userPostsBloc.add(new ClearUserPostsEvent());
    await settle();
    expect(fakes.loadUser.args).toEqual([
      [bruno, { page: 0 }],
      [bruno, { page: 0 }],
    ]);
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
  });

  it('never shows another user’s album still loading when it opened, and asks for its own', async () => {
    const fakes = new FeedFakes();
    fakes.userPostsBloc.add(new LoadUserPostsEvent(bruno));
    await settle();
    await showAlbum(anaSignedIn, fakes);
    // Dropped: Bruno's album was still loading.
    expect(fakes.loadUser.count).toBe(1);

    await fakes.answerUserLoad(page(0, post('b1', { user: bruno, message: 'Salada de atum' })));

    expect(screen.queryByText('Salada de atum')).toBeNull();
    expect(fakes.loadUser.args[1]).toEqual([anaSignedIn, { page: 0 }]);
    await fakes.answerUserLoad(page(0, post('a1', { user: ana, message: 'Omelete' })));
    expect(screen.getByText('Omelete')).toBeOnTheScreen();
  });

  it('goes back with its back arrow', async () => {
    const { navigation } = await showAlbum(bruno);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRouteName(navigation)).toBe(PREVIOUS_ROUTE);
  });
});
