import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, RefreshControl } from 'react-native';
import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HomeDrawerContext } from '@/features/home/presenter/views/HomeDrawerContext';
import { LikePostEvent } from '../bloc/posts/PostsEvent';
import { CommunityPage } from './CommunityPage';
import { FeedFakes, page, post, recordRoutes, settle } from './testing/feedFakes';

const drawer = { open: jest.fn(), close: jest.fn() };

async function showFeed(fakes = new FeedFakes()) {
  const view = renderWithProviders(
    <HomeDrawerContext.Provider value={drawer}>
      <CommunityPage />
    </HomeDrawerContext.Provider>,
    { setup: fakes.register },
  );
  await settle();
  return { fakes, ...view };
}

/** A scroll of the feed coming to rest with `extentAfter` units of content below the visible part. */
function scrollToRest(extentAfter: number) {
  const height = 600;
  fireEvent(screen.getByTestId('community-feed'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1000 + height + extentAfter },
      layoutMeasurement: { width: 390, height },
    },
  });
}

beforeEach(() => {
  // The banner's first load waits a second; it never comes here. The machines start their handlers
  // on queueMicrotask, which stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  drawer.open.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CommunityPage', () => {
  it('asks for page 0 when created, with placeholders until the posts come', async () => {
    const { fakes } = await showFeed();
    expect(fakes.load.args).toEqual([[{ page: 0 }]]);
    expect(screen.getByText('Comunidade')).toBeOnTheScreen();
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();

    await fakes.answerLoad(page(0, post('a', { message: 'Pão de queijo' }), post('b', { message: 'Bolo de caneca' })));

    expect(screen.queryByTestId('posts-loading')).toBeNull();
    expect(screen.getByText('Pão de queijo')).toBeOnTheScreen();
    expect(screen.getByText('Bolo de caneca')).toBeOnTheScreen();
  });

  it('shows the empty message after an empty first page', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0));
    expect(screen.getByText('Nenhuma publicação encontrada')).toBeOnTheScreen();
  });

  it('shows the retry view when the first page fails, and asks for the same page again', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(left(new DatasourceError()));
    expect(screen.getByText('Houve um erro no carregamento')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();

    expect(fakes.load.args).toEqual([[{ page: 0 }], [{ page: 0 }]]);
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
  });

  it('says "Sem conexão" when the first page got no answer, and asks again from its button', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(left(new NoConnectionError()));
    expect(screen.getByText('Sem conexão')).toBeOnTheScreen();
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(fakes.load.args).toEqual([[{ page: 0 }], [{ page: 0 }]]);
  });

  it('keeps the posts shown when a later page fails', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a', { message: 'Pão de queijo' })));
    scrollToRest(100);
    await settle();
    await fakes.answerLoad(left(new DatasourceError()));

    expect(screen.getByText('Pão de queijo')).toBeOnTheScreen();
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
  });

  it('asks for the next page when a scroll rests near the end or at it, only while posts are shown', async () => {
    const first = await showFeed();
    await first.fakes.answerLoad(left(new DatasourceError()));
    scrollToRest(100);
    await settle();
    expect(first.fakes.load.count).toBe(1);

    const { fakes } = await showFeed(first.fakes);
    await fakes.answerLoad(page(0, post('a')));
    scrollToRest(Dimensions.get('window').height);
    await settle();
    expect(fakes.load.count).toBe(2);

    // A fling to the end rests exactly there.
    scrollToRest(0);
    await settle();
    await fakes.answerLoad(page(1, post('b')));
    scrollToRest(100);
    await settle();
    expect(fakes.load.args).toEqual([[{ page: 0 }], [{ page: 0 }], [{ page: 1 }], [{ page: 2 }]]);
  });

  it('coming back to the tab shows the list kept, asking for no page', async () => {
    const first = await showFeed();
    await first.fakes.answerLoad(page(0, post('a', { message: 'Pão de queijo' })));
    first.unmount();
    await showFeed(first.fakes);
    expect(screen.getByText('Pão de queijo')).toBeOnTheScreen();
    expect(first.fakes.load.count).toBe(1);
  });

  it('stops asking at the end of the feed: a page with no posts, then no request at all', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a')));
    scrollToRest(0);
    await settle();
    await fakes.answerLoad(page(1));
    for (let rest = 0; rest < 5; rest++) {
      scrollToRest(0);
      await settle();
    }
    expect(fakes.load.args).toEqual([[{ page: 0 }], [{ page: 1 }]]);
  });

  it('reloads from page 0 on a pull, emptying the list at once', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a', { message: 'Pão de queijo' })));

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();

    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(fakes.load.args).toEqual([[{ page: 0 }], [{ page: 0 }]]);
    expect(screen.queryByText('Pão de queijo')).toBeNull();
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
  });

  it('shows the server’s answer to a like in the post’s row', async () => {
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a', { likes: 1 }), post('b', { likes: 5 })));

    fireEvent.press(screen.getAllByRole('button', { name: 'Curtir publicação' })[0]);
    await settle();
    expect(screen.getByText('1 curtida')).toBeOnTheScreen();
    await act(async () => fakes.like.answer(right(post('a', { likes: 2, liked: true }))));
    await settle();

    expect(screen.getByText('2 curtidas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Descurtir publicação' })).toBeOnTheScreen();
    expect(screen.getByText('5 curtidas')).toBeOnTheScreen();
  });

  it('opens the login on a signed-out failure, and on no other failure', async () => {
    const pushed = recordRoutes();
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a')));

    fakes.postsBloc.add(new LikePostEvent(post('a')));
    await settle();
    await act(async () => fakes.like.answer(left(new DatasourceError())));
    await settle();
    expect(pushed).toEqual([]);

    fakes.postsBloc.add(new LikePostEvent(post('a')));
    await settle();
    await act(async () => fakes.like.answer(left(new LoggedUserError())));
    await settle();
    expect(pushed).toEqual([{ name: '/login', arg: undefined }]);
  });

  it.each([
    ['a failed answer', new DatasourceError(), 'Não foi possível curtir a foto.'],
    ['no answer', new NoConnectionError(), 'Sem conexão. Tente novamente.'],
  ])('tells of a like that failed with %s in a snack bar; signed out, it tells nothing', async (_case, error, text) => {
    recordRoutes();
    const { fakes } = await showFeed();
    await fakes.answerLoad(page(0, post('a')));
    fakes.postsBloc.add(new LikePostEvent(post('a')));
    await settle();
    await act(async () => fakes.like.answer(left(new LoggedUserError())));
    await settle();
    expect(screen.queryByText(/Não foi possível|Sem conexão/)).toBeNull();

    fakes.postsBloc.add(new LikePostEvent(post('a')));
    await settle();
    await act(async () => fakes.like.answer(left(error)));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the side menu and the likes received from its app bar', async () => {
    const pushed = recordRoutes();
    await showFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Curtidas recebidas' }));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([{ name: '/likes', arg: undefined }]);
    // Pulling works on phones: the refresh action belongs to the web build only.
    expect(screen.queryByRole('button', { name: 'Atualizar' })).toBeNull();
  });
});
