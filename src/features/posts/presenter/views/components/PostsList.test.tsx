import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { right } from '@/core/Either';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HomeDrawerContext } from '@/features/home/presenter/views/HomeDrawerContext';
import { DeletePostEvent, LikePostEvent, LoadLatestPostsEvent, ReloadLatestPostsEvent } from '../../bloc/posts/PostsEvent';
import { CommunityPage } from '../CommunityPage';
import { FeedFakes, page, post, settle } from '../testing/feedFakes';
import * as listItem from '@/shared/presenter/views/SimpleListItem';
import * as postsList from './PostsList';

const drawer = { open: jest.fn(), close: jest.fn() };
const long = (start: string) => `${start} ${'e'.repeat(80)}`;
const folded = (start: string) => `${long(start).slice(0, 75)}... ler mais`;

async function showFeed(...posts: ReturnType<typeof post>[]) {
  const fakes = new FeedFakes();
  renderWithProviders(
    <HomeDrawerContext.Provider value={drawer}>
      <CommunityPage />
    </HomeDrawerContext.Provider>,
    { setup: fakes.register },
  );
  await settle();
  await fakes.answerLoad(page(0, ...posts));
  return fakes;
}

/** The posts whose row was drawn from now on, in order. */
function drawnRows() {
  const spy = jest.spyOn(listItem, 'SimpleListItem');
  return () => spy.mock.calls.map(([props]) => (props.children as React.ReactElement<{ post: { token: string } }>).props.post.token);
}

async function like(fakes: FeedFakes, liked: ReturnType<typeof post>, answer: ReturnType<typeof post>) {
  fakes.postsBloc.add(new LikePostEvent(liked));
  await settle();
  await act(async () => fakes.like.answer(right(answer)));
  await settle();
}

async function remove(fakes: FeedFakes, removed: ReturnType<typeof post>) {
  fakes.postsBloc.add(new DeletePostEvent(removed));
  await settle();
  await act(async () => fakes.remove.answer(right(removed.token)));
  await settle();
  // The last page, asked again after the delete, brings nothing new here.
  await fakes.answerLoad(page(fakes.postsBloc.state.nextPage - 1));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PostsList rows', () => {
  it('draws the liked row alone when the answer comes, the list not again, and no row while the like is under way', async () => {
    const a = post('a');
    const b = post('b');
    const fakes = await showFeed(a, b);
    const drawn = drawnRows();
    const listDrawn = jest.spyOn(postsList, 'PostsList');

    fakes.postsBloc.add(new LikePostEvent(b));
    await settle();
    expect(drawn()).toEqual([]);

    await act(async () => fakes.like.answer(right(post('b', { likes: 1, liked: true }))));
    await settle();
    expect(drawn()).toEqual(['b']);
    expect(screen.getByText('1 curtida')).toBeOnTheScreen();
    expect(listDrawn).not.toHaveBeenCalled();
  });

  it('draws no row while a page is under way', async () => {
    const fakes = await showFeed(post('a'), post('b'));
    const drawn = drawnRows();
    fakes.postsBloc.add(new LoadLatestPostsEvent());
    await settle();
    expect(fakes.load.count).toBe(2);
    expect(drawn()).toEqual([]);
  });

  it('keeps an unfolded caption with its post through likes, a delete above it and a new page, and folds it on a reload', async () => {
    const a = post('a', { message: long('Omelete') });
    const b = post('b', { message: long('Salada') });
    const fakes = await showFeed(a, b);
    fireEvent.press(screen.getByText(folded('Salada')));
    expect(screen.getByText(long('Salada'))).toBeOnTheScreen();

    await like(fakes, a, post('a', { message: long('Omelete'), likes: 1, liked: true }));
    await like(fakes, b, post('b', { message: long('Salada'), likes: 1, liked: true }));
    expect(screen.getByText(long('Salada'))).toBeOnTheScreen();
    expect(screen.getByText(folded('Omelete'))).toBeOnTheScreen();

    await remove(fakes, fakes.postsBloc.state.posts[0]);
    fakes.postsBloc.add(new LoadLatestPostsEvent());
    await settle();
    await fakes.answerLoad(page(1, post('c', { message: long('Bolo') })));
    expect(screen.queryByText(folded('Omelete'))).toBeNull();
    expect(screen.getByText(long('Salada'))).toBeOnTheScreen();
    expect(screen.getByText(folded('Bolo'))).toBeOnTheScreen();

    fakes.postsBloc.add(new ReloadLatestPostsEvent());
    await settle();
    await fakes.answerLoad(page(0, post('b', { message: long('Salada'), likes: 1, liked: true })));
    expect(screen.getByText(folded('Salada'))).toBeOnTheScreen();
  });

  it('shows a post that came again on a later page once, keeping its unfolded caption', async () => {
    const a = post('a', { message: long('Omelete') });
    const fakes = await showFeed(a, post('b'));
    fireEvent.press(screen.getByText(folded('Omelete')));
    fakes.postsBloc.add(new LoadLatestPostsEvent());
    await settle();
    // The same post again, pushed onto the next page by one published since.
    await fakes.answerLoad(page(1, post('a', { message: long('Omelete'), likes: 1 }), post('c')));
    expect(screen.getAllByText(long('Omelete'))).toHaveLength(1);
    expect(screen.queryByText(folded('Omelete'))).toBeNull();
    expect(screen.getByText('1 curtida')).toBeOnTheScreen();
  });
});
