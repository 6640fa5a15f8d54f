import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { User } from '@/shared/domain/entities/User';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DeletePostEvent, LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { ana, anaSignedIn, bruno, FeedFakes, post, recordRoutes, settle } from '../testing/feedFakes';
import { PostItem } from './PostItem';
import { likesText } from './PostEngagement';

function show(fakes: FeedFakes, shown = post('p1'), inAlbum = false) {
  return renderWithProviders(<PostItem post={shown} inAlbum={inAlbum} />, { setup: fakes.register });
}

function sent(fakes: FeedFakes) {
  const events: unknown[] = [];
  const add = fakes.postsBloc.add.bind(fakes.postsBloc);
  jest.spyOn(fakes.postsBloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  return events;
}

afterEach(() => jest.restoreAllMocks());

describe('PostComment', () => {
  const a = (count: number) => 'a'.repeat(count);

  it.each([
    [74, a(74)],
    [75, `${a(75)}... ler mais`],
    [76, `${a(75)}... ler mais`],
  ])('a caption of %i code points reads %j', (length, shown) => {
    show(new FeedFakes(), post('p1', { message: a(length) }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('unfolds on a tap and folds again on the next', () => {
    show(new FeedFakes(), post('p1', { message: a(76) }));
    fireEvent.press(screen.getByText(`${a(75)}... ler mais`));
    expect(screen.getByText(a(76))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(a(76)));
    expect(screen.getByText(`${a(75)}... ler mais`)).toBeOnTheScreen();
  });

  it('counts code points: an emoji is one, and the fold keeps its surrogate pair whole', () => {
    // 73 letters, one face, a flag of two code points: 76 code points in 78 UTF-16 units.
    show(new FeedFakes(), post('p1', { message: `${a(73)}😀🇧🇷` }));
    // The 75th code point is the first half of the flag, which is shown alone.
    expect(screen.getByText(`${a(73)}😀🇧... ler mais`)).toBeOnTheScreen();
  });
});

describe('names and captions', () => {
  it('are drawn without direction overrides, which would turn the text after them around', () => {
    const spoofer = new User('u-x', 'Ana \u202Esavlis', 'https://exemplo.com/x.jpg');
    show(new FeedFakes(), post('p1', { user: spoofer, message: 'foto nova \u202Egpj.exe' }));
    expect(screen.getByText('Ana savlis')).toBeOnTheScreen();
    expect(screen.getByText('foto nova gpj.exe')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver as publicações de Ana savlis' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto de Ana savlis')).toBeOnTheScreen();
  });
});

describe('PostEngagement', () => {
  it.each([
    [0, '0 curtida'],
    [1, '1 curtida'],
    [2, '2 curtidas'],
    [1000, '1000 curtidas'],
  ])('%i likes read %j', (likes, text) => {
    expect(likesText(likes)).toBe(text);
  });

  it('shows the count under the post', () => {
    show(new FeedFakes(), post('p1', { likes: 3 }));
    expect(screen.getByText('3 curtidas')).toBeOnTheScreen();
  });
});

describe('LikePostButton', () => {
  it.each([
    [false, 'Curtir publicação'],
    [true, 'Descurtir publicação'],
  ])('sends the like for a post with liked %s', (liked, label) => {
    const fakes = new FeedFakes();
    const events = sent(fakes);
    const shown = post('p1', { liked, likes: liked ? 1 : 0 });
    show(fakes, shown);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(events).toEqual([new LikePostEvent(shown)]);
  });
});

describe('DeletePostButton', () => {
  const trash = () => screen.queryByRole('button', { name: 'Excluir esta publicação' });

  it('shows on the signed-in user’s own posts only, and goes away on sign-out', async () => {
    const fakes = new FeedFakes();
    show(fakes, post('p1', { user: ana }));
    expect(trash()).toBeNull();

    await fakes.signIn(anaSignedIn);
    expect(trash()).toBeOnTheScreen();

    await fakes.signOut();
    expect(trash()).toBeNull();
  });

  it('hides on another user’s post', async () => {
    const fakes = new FeedFakes();
    show(fakes, post('p1', { user: bruno }));
    await fakes.signIn(anaSignedIn);
    expect(trash()).toBeNull();
  });

  it('deletes only after the confirmation', async () => {
    const fakes = new FeedFakes();
    const events = sent(fakes);
    const own = post('p1', { user: ana });
    show(fakes, own);
    await fakes.signIn(anaSignedIn);

    fireEvent.press(trash()!);
    expect(events).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Excluir publicação' }));
    await settle();

    expect(events).toEqual([new DeletePostEvent(own)]);
    expect(screen.queryByRole('button', { name: 'Excluir publicação' })).toBeNull();
  });
});

describe('author avatar', () => {
  it('opens the author’s album from the feed', () => {
    const pushed = recordRoutes();
    show(new FeedFakes(), post('p1', { user: bruno }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver as publicações de Bruno' }));
    expect(pushed).toEqual([{ name: '/album', arg: bruno }]);
  });

  it('leads nowhere in an album', () => {
    show(new FeedFakes(), post('p1', { user: bruno }), true);
    expect(screen.queryByRole('button', { name: 'Ver as publicações de Bruno' })).toBeNull();
    expect(screen.getByText('Bruno')).toBeOnTheScreen();
  });
});


describe('the post read as one on a phone', () => {
  const row = () => screen.getByLabelText(/^Foto de Ana, /);
  const actions = () => (row().props.accessibilityActions as { name: string; label: string }[]).map((action) => action.label);

  it('says who, how many likes and the whole caption, and offers like and the album in the feed', () => {
    show(new FeedFakes(), post('p1', { likes: 2, message: 'a'.repeat(90) }));
    expect(row()).toHaveAccessibleName(`Foto de Ana, 2 curtidas, legenda: ${'a'.repeat(90)}`);
    expect(actions()).toEqual(['Curtir', 'Curtir', 'Ver as publicações de Ana']);
  });

  it('offers the delete on the signed-in user’s own post, in the album without the album, and a double tap likes', async () => {
    const fakes = new FeedFakes();
    const events = sent(fakes);
    show(fakes, post('p1', { liked: true }), true);
    await fakes.signIn(anaSignedIn);
    await settle();
    expect(actions()).toEqual(['Descurtir', 'Descurtir', 'Excluir esta publicação']);
    fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(events).toEqual([new LikePostEvent(post('p1', { liked: true }))]);
  });
});
