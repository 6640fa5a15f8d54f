import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { NewPostError } from '@/core/errors/NewPostError';
import * as navigation from '@/shared/utils/navigator';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders } from '@/test/renderWithProviders';
import type { NewPost } from '@/features/posts/domain/entities/NewPost';
import { Pending } from '@/test/Pending';
import { flush } from '@/test/async';
import { expectInSightAboveKeyboard, hideKeyboard, showKeyboard } from '@/test/keyboard';
import { NewPostBloc } from '../bloc/newPost/NewPostBloc';
import { SaveNewPostEvent } from '../bloc/newPost/NewPostEvent';
import { NewPostPage } from './NewPostPage';

const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const HINT = 'digite uma legenda para a foto';

function setUp() {
  const savePost = new Pending<[NewPost], Either<AppError, string>>();
  const bloc = new NewPostBloc({ call: savePost.call });
  const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
  const goToAndReplace = jest.spyOn(navigation, 'goToAndReplace').mockImplementation(() => undefined);
  const render = () => renderWithProviders(<NewPostPage photo={photo} />, { setup: (registry) => registry.registerSingleton(NewPostBloc, bloc) });
  return { savePost, bloc, goTo, goToAndReplace, render };
}

async function answer(savePost: Pending<[NewPost], Either<AppError, string>>, result: Either<AppError, string>) {
  await act(async () => {
    savePost.answer(result);
    await flush();
  });
}

async function publish(caption: string) {
  fireEvent.changeText(screen.getByPlaceholderText(HINT), caption);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));
    await flush();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('NewPostPage', () => {
  it('shows the photo and the caption hint under "Nova publicação"', () => {
    setUp().render();
    expect(screen.getByText('Nova publicação')).toBeOnTheScreen();
    expect(screen.getByTestId('new-post-photo').props.source).toEqual([expect.objectContaining({ uri: 'data:image/jpeg;base64,/9j/4AAQ' })]);
    expect(screen.getByPlaceholderText(HINT)).toBeOnTheScreen();
  });

  it('while publishing reads "Publicando..." without the check action, and sends the caption exactly as typed', async () => {
    const { savePost, bloc, render } = setUp();
    const sent = jest.spyOn(bloc, 'add');
    render();

    await publish('  almoço low-carb \n');

    expect(sent).toHaveBeenCalledWith(new SaveNewPostEvent(photo, '  almoço low-carb \n', 1));
    expect(savePost.args[0][0].message.text).toBe('  almoço low-carb \n');
    expect(screen.getByText('Publicando...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Publicar' })).toBeNull();
  });

  it('replaces itself by "/published" on success', async () => {
    const { savePost, goToAndReplace, render } = setUp();
    render();
    await publish('meu jantar');
    await answer(savePost, right('post-1'));
    expect(goToAndReplace).toHaveBeenCalledWith('/published');
  });

  it.each([
    ['a signed-out user', 'Faça login para continuar', new LoggedUserError(), true],
    ['an invalid caption', 'Legenda inválida ou muito longa', new NewPostError(), false],
    ['a failed request', 'Houve um erro', new DatasourceError(), false],
  ])('after %s shows "%s", keeps the photo and the caption, and offers the check again', async (_case, message, error, offersLogin) => {
    const { savePost, goTo, goToAndReplace, render } = setUp();
    render();
    await publish('meu jantar');
    await answer(savePost, left(error));

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Nova publicação')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Publicar' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('meu jantar');
    expect(screen.getByTestId('new-post-photo')).toBeOnTheScreen();
    expect(goToAndReplace).not.toHaveBeenCalled();

    if (offersLogin) {
      fireEvent.press(screen.getByRole('button', { name: 'FAZER LOGIN' }));
      expect(goTo).toHaveBeenCalledWith('/login');
    } else {
      expect(screen.queryByText('FAZER LOGIN')).toBeNull();
    }
  });

  it('opened after an earlier failure shows the normal screen and no snack bar', async () => {
    const { savePost, bloc, render } = setUp();
    bloc.add(new SaveNewPostEvent(photo, 'antes'));
    await flush();
    savePost.answer(left(new DatasourceError()));
    await flush();

    render();

    expect(screen.getByText('Nova publicação')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Publicar' })).toBeOnTheScreen();
    expect(screen.queryByText('Houve um erro')).toBeNull();
  });

  it('a publication that ends after the screen was left shows nothing and opens nothing', async () => {
    const { savePost, goToAndReplace, render } = setUp();
    const { unmount } = render();
    await publish('meu jantar');
    unmount();
    await act(async () => {
      savePost.answer(right('post-1'));
      await flush();
    });
    expect(goToAndReplace).not.toHaveBeenCalled();
  });

  it('opened without a photo shows nothing and leaves', () => {
    const { navigation: nav } = renderWithProviders(<NewPostPage photo={undefined} />);
    expect(screen.queryByText('Nova publicação')).toBeNull();
    expect(currentRouteName(nav)).toBe(PREVIOUS_ROUTE);
  });

  it("follows its own photo only: another screen's, still uploading, neither holds it back nor replaces it", async () => {
    const { savePost, bloc, goToAndReplace, render } = setUp();
    bloc.add(new SaveNewPostEvent(photo, 'a primeira', bloc.newDraft()));
    await act(flush);
    render();
    expect(screen.getByText('Nova publicação')).toBeOnTheScreen();

    await publish('a segunda');
    expect(screen.getByText('Publicando...')).toBeOnTheScreen();
    await answer(savePost, right('post-1'));
    expect(goToAndReplace).not.toHaveBeenCalled();
    expect(screen.getByText('Publicando...')).toBeOnTheScreen();

    expect(savePost.args.map(([post]) => post.message.text)).toEqual(['a primeira', 'a segunda']);
    await answer(savePost, right('post-2'));
    expect(goToAndReplace).toHaveBeenCalledWith('/published');
  });

  it('asks before it is left: "Continuar editando" stays, "Descartar" leaves', async () => {
    const { render } = setUp();
    const { navigation: nav } = render();
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'meu jantar');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.getByText('Descartar publicação?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar editando' })));
    await act(flush);
    expect(currentRouteName(nav)).not.toBe(PREVIOUS_ROUTE);
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('meu jantar');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Descartar' })));
    await act(flush);
    expect(currentRouteName(nav)).toBe(PREVIOUS_ROUTE);
  });

  it('leaves without asking once its photo is on its way', async () => {
    const { render } = setUp();
    const { navigation: nav } = render();
    await publish('meu jantar');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.queryByText('Descartar publicação?')).toBeNull();
    expect(currentRouteName(nav)).toBe(PREVIOUS_ROUTE);
  });
});

describe('NewPostPage with the keyboard up', () => {
  afterEach(() => hideKeyboard());

  it('keeps the caption in sight above the keyboard while it is typed', () => {
    setUp().render();
    const caption = screen.getByPlaceholderText(HINT);
    fireEvent(caption, 'focus');
    showKeyboard(300);
    fireEvent.changeText(caption, 'almoço\nlow-carb\nde domingo');
    expectInSightAboveKeyboard(caption, 300);
  });
});
