import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import { HomeDrawerContext } from '@/features/home/presenter/views/HomeDrawerContext';
import { Like } from '@/features/likes/domain/entities/Like';
import { AlbumPage } from '@/features/posts/presenter/views/AlbumPage';
import { CommunityPage } from '@/features/posts/presenter/views/CommunityPage';
import { PostItem } from '@/features/posts/presenter/views/components/PostItem';
import { ana, anaSignedIn, bruno, FeedFakes, page, post, recordRoutes, settle } from '@/features/posts/presenter/views/testing/feedFakes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportReason } from '../../domain/entities/ReportReason';
import { ReportText } from '../../domain/valueObjects/ReportText';

const brunos = post('b1', { user: bruno, message: 'Pizza de couve-flor' });
const drawer = { open: () => {}, close: () => {} };

async function signedIn(fakes = new FeedFakes()) {
  await fakes.signIn(anaSignedIn);
  return fakes;
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

async function showFeed(fakes: FeedFakes, ...posts: ReturnType<typeof post>[]) {
  renderWithProviders(
    <HomeDrawerContext.Provider value={drawer}>
      <CommunityPage />
    </HomeDrawerContext.Provider>,
    { setup: fakes.register },
  );
  await settle();
  await fakes.answerLoad(page(0, ...posts));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('"Mais opções" of a post', () => {
  it.each([
    ['is offered signed out', false, brunos, true],
    ['is offered on another person’s post', true, brunos, true],
    ['is not offered on one’s own post', true, post('a1', { user: ana }), false],
  ])('%s', async (_case, signIn, shown, offered) => {
    const fakes = signIn ? await signedIn() : new FeedFakes();
    renderWithProviders(<PostItem post={shown} inAlbum={false} />, { setup: fakes.register });
    await settle();
    expect(screen.queryAllByRole('button', { name: 'Mais opções' })).toHaveLength(offered ? 1 : 0);
  });

  it('signed out, leads to the login screen from either action, asking nothing', async () => {
    const fakes = new FeedFakes();
    const routes = recordRoutes();
    renderWithProviders(<PostItem post={brunos} inAlbum={false} />, { setup: fakes.register });
    for (const action of ['Denunciar publicação', 'Bloquear Bruno']) {
      press('Mais opções');
      press(action);
      await settle();
    }
    expect(routes.map((route) => route.name)).toEqual(['/login', '/login']);
    expect(screen.queryByText('Por que você está denunciando esta publicação?')).toBeNull();
    expect(fakes.safety.reportPost.count + fakes.safety.block.count).toBe(0);
  });

  it('reports the post with the reason chosen and the text typed, once a reason is chosen', async () => {
    const fakes = await signedIn();
    renderWithProviders(<PostItem post={brunos} inAlbum={false} />, { setup: fakes.register });
    press('Mais opções');
    press('Denunciar publicação');
    await settle();

    expect(screen.getByText('Por que você está denunciando esta publicação?')).toBeOnTheScreen();
    const reasons = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(reasons).toEqual(ReportReason.all.map((reason) => reason.label));
    const send = screen.getByRole('button', { name: 'Enviar denúncia' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Spam ou golpe' }));
    expect(screen.getByRole('radio', { name: 'Spam ou golpe' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(screen.getByLabelText('Detalhes da denúncia'), '  oferta de remédio ');
    expect(screen.getByText('17/500')).toBeOnTheScreen();
    press('Enviar denúncia');
    await settle();

    expect(fakes.safety.reportPost.args).toEqual([[brunos, ReportReason.spam, new ReportText('  oferta de remédio ')]]);
    expect(screen.queryByText('Por que você está denunciando esta publicação?')).toBeNull();
  });

  it('will not send a text over 500 characters', async () => {
    const fakes = await signedIn();
    renderWithProviders(<PostItem post={brunos} inAlbum={false} />, { setup: fakes.register });
    press('Mais opções');
    press('Denunciar publicação');
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Outro motivo' }));
    fireEvent.changeText(screen.getByLabelText('Detalhes da denúncia'), 'x'.repeat(501));
    expect(screen.getByText('501/500')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enviar denúncia' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('blocks the author after the confirmation that says what a block does', async () => {
    const fakes = await signedIn();
    renderWithProviders(<PostItem post={brunos} inAlbum={false} />, { setup: fakes.register });
    press('Mais opções');
    press('Bloquear Bruno');
    await settle();
    expect(screen.getByText('Você não verá mais as publicações de Bruno, e Bruno não verá as suas.')).toBeOnTheScreen();
    press('Bloquear Bruno');
    await settle();
    expect(fakes.safety.block.args).toEqual([[bruno]]);
  });
});

describe('the lists of posts and likes', () => {
  it("drop a blocked person's posts and a reported post at once, and tell how it went", async () => {
    const fakes = await signedIn();
    const carlas = post('c1', { user: { ...bruno, token: 'u-carla', name: 'Carla' } as typeof bruno, message: 'Salada' });
    await showFeed(fakes, brunos, post('a1', { user: ana, message: 'Omelete' }), carlas);

    fireEvent.press(screen.getAllByRole('button', { name: 'Mais opções' })[0]);
    press('Bloquear Bruno');
    await settle();
    press('Bloquear Bruno');
    await settle();
    await act(async () => {
      await fakes.safety.hidden.hidePerson(anaSignedIn.token, bruno, false);
      fakes.safety.block.answer(right(unit));
    });
    await settle();
    expect(screen.queryByText('Pizza de couve-flor')).toBeNull();
    expect(screen.getByText('Omelete')).toBeOnTheScreen();
    expect(screen.getByText('Você bloqueou Bruno.')).toBeOnTheScreen();

    await act(async () => {
      await fakes.safety.hidden.hidePost(anaSignedIn.token, 'c1', false);
    });
    await settle();
    expect(screen.queryByText('Salada')).toBeNull();
    // The machine keeps its list: the next reload from the server decides.
    expect(fakes.postsBloc.state.posts).toHaveLength(3);
  });

  it.each([
    ['a failed report', left(new DatasourceError()), 'Não foi possível enviar. Tente novamente.'],
    ['a report', right('sent' as const), 'Obrigado. Vamos analisar a sua denúncia.'],
    ['a report by e-mail', right('byEmail' as const), 'Obrigado. Vamos analisar a sua denúncia.'],
  ])('say how %s went, in a snack bar', async (_case, answer, text) => {
    const fakes = await signedIn();
    await showFeed(fakes, brunos);
    press('Mais opções');
    press('Denunciar publicação');
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Nudez ou conteúdo sexual' }));
    press('Enviar denúncia');
    await settle();
    await act(async () => fakes.safety.reportPost.answer(answer));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('open the login screen when the session ended before the report was sent', async () => {
    const fakes = await signedIn();
    await showFeed(fakes, brunos);
    const routes = recordRoutes();
    press('Mais opções');
    press('Denunciar publicação');
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Spam ou golpe' }));
    press('Enviar denúncia');
    await settle();
    await act(async () => fakes.safety.reportPost.answer(left(new LoggedUserError())));
    await settle();
    expect(routes.map((route) => route.name)).toEqual(['/login']);
  });

  it("drop a blocked person's likes from the likes received at once", async () => {
    const { LikesBloc } = await import('@/features/likes/presenter/bloc/likes/LikesBloc');
    const { LikessPage } = await import('@/features/likes/presenter/views/LikessPage');
    const fakes = await signedIn();
    const likes = new LikesBloc({ call: async () => right([new Like('x.jpg', Date.now(), bruno)]) });
    renderWithProviders(<LikessPage />, {
      setup: (registry) => {
        fakes.register(registry);
        registry.registerSingleton(LikesBloc, likes);
      },
    });
    await settle();
    expect(screen.getByText(/^Bruno curtiu a sua foto/)).toBeOnTheScreen();
    await act(async () => fakes.safety.hidden.hidePerson(anaSignedIn.token, bruno, false));
    await settle();
    expect(screen.queryByText(/^Bruno curtiu a sua foto/)).toBeNull();
    expect(screen.getByText('suas fotos ainda não receberam curtidas')).toBeOnTheScreen();
  });
});

describe("an album's app bar", () => {
  it("offers to report or block the album's person, reporting with the person's own title", async () => {
    const fakes = await signedIn();
    renderWithProviders(<AlbumPage user={bruno} />, { setup: fakes.register });
    await settle();
    press('Mais opções de Bruno');
    expect(screen.getByRole('button', { name: 'Bloquear Bruno' })).toBeOnTheScreen();
    press('Denunciar usuário');
    await settle();
    expect(screen.getByText('Por que você está denunciando este usuário?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Assédio ou discurso de ódio' }));
    press('Enviar denúncia');
    await settle();
    expect(fakes.safety.reportUser.args).toEqual([[bruno, ReportReason.harassment, new ReportText('')]]);
  });

  it('offers nothing in one’s own album', async () => {
    const fakes = await signedIn();
    renderWithProviders(<AlbumPage user={anaSignedIn} />, { setup: fakes.register });
    await settle();
    expect(screen.queryByRole('button', { name: /^Mais opções/ })).toBeNull();
  });
});
