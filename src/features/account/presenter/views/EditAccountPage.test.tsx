import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit, type Unit } from '@/core/Unit';
import { PhotoPicker } from '@/platform/photoPicker/PhotoPicker';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders, SCREEN_ROUTE } from '@/test/renderWithProviders';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import type { LoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { Pending } from '@/test/Pending';
import { flush } from '@/test/async';
import { expectInSightAboveKeyboard, hideKeyboard, showKeyboard } from '@/test/keyboard';
import type { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import { UpdateNameUsecase, type IUpdateNameUsecase } from '@/features/account/domain/usecases/UpdateNameUsecase';
import type { Username } from '@/features/account/domain/valueObjects/Username';
import { EditAccountBloc } from '../bloc/editAccount/EditAccountBloc';
import { EditAccountPage } from './EditAccountPage';

type UserResult = Either<AppError, LoggedUser>;

const ana = new LoggedUser('u1', 'Ana', 'https://exemplo.com/ana.jpg', 'sessao');
const renamed = new LoggedUser('u1', 'Ana Paula', 'https://exemplo.com/ana.jpg', 'sessao');
const HINT = 'digite seu nome';
const DELETE = 'apagar conta permanentemente';
const CONFIRM = 'sim, quero apagar minha conta';

function setUp(options: { updateName?: IUpdateNameUsecase; picked?: Uint8Array } = {}) {
  const load = new Pending<[], UserResult>();
  const updateName = new Pending<[Username], UserResult>();
  const updatePhoto = new Pending<[string], UserResult>();
  const deleteAccount = new Pending<[], Either<AppError, Unit>>();
  const bloc = new EditAccountBloc(
    { call: load.call },
    options.updateName ?? { call: updateName.call },
    { call: updatePhoto.call },
    { call: deleteAccount.call },
  );
  const loginBloc = new LoginBloc(
    { call: async () => left(new LoggedUserError()) },
    { call: async () => right(ana) },
    { call: async () => right(unit) },
  );
  const picker: PhotoPicker = { pickPhoto: async () => options.picked ?? null };
  const view = renderWithProviders(<EditAccountPage />, {
    setup: (registry) => {
      registry.registerSingleton(EditAccountBloc, bloc);
      registry.registerSingleton(LoginBloc, loginBloc);
      registry.registerSingleton(PhotoPicker, picker);
    },
  });
  // The session events, each with the route on top when it was sent.
  const sessionEvents: [string, string | undefined][] = [];
  jest.spyOn(loginBloc, 'add').mockImplementation((event: LoginEvent) => {
    sessionEvents.push([event.constructor.name, currentRouteName(view.navigation)]);
  });
  return { ...view, bloc, load, updateName, updatePhoto, deleteAccount, sessionEvents };
}

async function settle<A extends unknown[], R>(pending: Pending<A, R>, result: R) {
  await act(async () => {
    await flush();
    pending.answer(result);
    await flush();
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
const field = () => screen.getByPlaceholderText(HINT);

afterEach(() => jest.restoreAllMocks());

describe('EditAccountPage', () => {
  it('loads the profile on opening and fills the name field and the photo', async () => {
    const { load } = setUp();
    expect(screen.getByText('Editar perfil')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('edit-avatar-photo')).toBeNull();

    await settle(load, right(ana));

    expect(load.count).toBe(1);
    expect(field().props.value).toBe('Ana');
    expect(screen.getByTestId('edit-avatar-photo').props.source).toEqual([expect.objectContaining({ uri: ana.photo })]);
  });

  it('reopened on an unchanged profile starts from the held name, although the reload publishes nothing', async () => {
    const { load, bloc, unmount } = setUp();
    await settle(load, right(ana));
    unmount();

    renderWithProviders(<EditAccountPage />, { setup: (registry) => registry.registerSingleton(EditAccountBloc, bloc) });
    await settle(load, right(ana));

    expect(load.count).toBe(2);
    expect(field().props.value).toBe('Ana');
  });

  it('a failed load shows "Houve um erro" and leaves the field empty', async () => {
    const { load } = setUp();
    await settle(load, left(new DatasourceError()));
    expect(screen.getByText('Houve um erro')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  describe('save button', () => {
    it.each<[string, boolean, string[]]>([
      ['a different name', true, ['Ana Paula']],
      ['a different name, then the loaded one back', true, ['Ana Paula', 'Ana']],
      ['the loaded name typed again', false, ['Ana']],
      ['a different name, then a cleared field', false, ['Ana Paula', '']],
      ['a cleared field, then the loaded name', false, ['', 'Ana']],
      ['blanks only', true, ['   ']],
    ])('after %s, saving sends the name: %s', async (_case, saves, edits) => {
      const { load, updateName } = setUp();
      await settle(load, right(ana));
      edits.forEach(type);

      await press('Salvar nome');

      expect(updateName.count).toBe(saves ? 1 : 0);
      if (saves) expect(updateName.args[0][0].value).toBe(edits[edits.length - 1]);
    });

    it('is replaced by a progress indicator while the change runs', async () => {
      const { load } = setUp();
      await settle(load, right(ana));
      type('Ana Paula');
      await press('Salvar nome');
      expect(screen.getByTestId('edit-name-progress')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Salvar nome' })).toBeNull();
    });
  });

  it('a blank name ends in "Nome inválido ou muito longo", keeping the text and the enabled button', async () => {
    const sent: string[] = [];
    const account: IAccountRepository = {
      load: async () => right(ana),
      updateName: async (name) => (sent.push(name), right(renamed)),
      updatePhoto: async () => right(ana),
      delete: async () => right(unit),
    };
    const { load } = setUp({ updateName: new UpdateNameUsecase(account, new FakeLoggedUserRepository(ana)) });
    await settle(load, right(ana));

    type('   ');
    await press('Salvar nome');
    await act(flush);

    expect(screen.getByText('Nome inválido ou muito longo')).toBeOnTheScreen();
    expect(field().props.value).toBe('   ');
    expect(sent).toEqual([]);

    type(' Ana Paula ');
    await press('Salvar nome');
    await act(flush);
    expect(sent).toEqual([' Ana Paula ']);
  });

  it('a failed name change shows "Houve um erro" and keeps the typed text and the enabled button', async () => {
    const { load, updateName } = setUp();
    await settle(load, right(ana));
    type('Ana Paula');
    await press('Salvar nome');
    await settle(updateName, left(new DatasourceError()));

    expect(screen.getByText('Houve um erro')).toBeOnTheScreen();
    expect(field().props.value).toBe('Ana Paula');
    await press('Salvar nome');
    expect(updateName.count).toBe(2);
  });

  it('after a change: "Perfil atualizado com sucesso", the session reloaded, and the button disabled', async () => {
    const { load, updateName, sessionEvents } = setUp();
    await settle(load, right(ana));
    type('Ana Paula');
    await press('Salvar nome');
    await settle(updateName, right(renamed));

    expect(screen.getByText('Perfil atualizado com sucesso')).toBeOnTheScreen();
    expect(sessionEvents.map(([event]) => event)).toEqual(['CheckLoginEvent']);
    expect(field().props.value).toBe('Ana Paula');
    await press('Salvar nome');
    expect(updateName.count).toBe(1);
  });

  it('keeps a typed name unsaved through a photo change: the save button stays, and saves it', async () => {
    const { load, updateName, updatePhoto } = setUp({ picked: Uint8Array.from([1, 2, 3]) });
    await settle(load, right(ana));
    type('Ana Paula');
    await press('alterar foto');
    await press('Foto da galeria');
    await settle(updatePhoto, right(new LoggedUser('u1', 'Ana', 'https://exemplo.com/nova.jpg', 'sessao')));

    expect(screen.getByText('Perfil atualizado com sucesso')).toBeOnTheScreen();
    expect(field().props.value).toBe('Ana Paula');
    await press('Salvar nome');
    expect(updateName.count).toBe(1);
  });

  it("saves the name from the keyboard's send key", async () => {
    const { load, updateName } = setUp();
    await settle(load, right(ana));
    type('Ana Paula');
    expect(field().props.returnKeyType).toBe('send');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      await flush();
    });
    expect(updateName.args.map(([name]) => name.value)).toEqual(['Ana Paula']);
  });

  it('sends a photo picked from the sheet', async () => {
    const { load, updatePhoto } = setUp({ picked: Uint8Array.from([1, 2, 3]) });
    await settle(load, right(ana));

    await press('alterar foto');
    await press('Foto da galeria');

    expect(updatePhoto.args).toEqual([['AQID']]);
  });

  describe('deleting the account', () => {
    it('asks for confirmation, then signs out and closes the screen, in that order', async () => {
      const { load, deleteAccount, sessionEvents, navigation } = setUp();
      await settle(load, right(ana));

      await press(DELETE);
      await press(CONFIRM);
      expect(deleteAccount.count).toBe(1);
      expect(screen.queryByText(CONFIRM)).toBeNull();
      await settle(deleteAccount, right(unit));

      expect(sessionEvents).toEqual([['LogoutEvent', SCREEN_ROUTE]]);
      expect(currentRouteName(navigation)).toBe(PREVIOUS_ROUTE);
    });

    it('a failed deletion shows "Houve um erro" and keeps the screen and the session', async () => {
      const { load, deleteAccount, sessionEvents, navigation } = setUp();
      await settle(load, right(ana));
      await press(DELETE);
      await press(CONFIRM);
      await settle(deleteAccount, left(new DatasourceError()));

      expect(screen.getByText('Houve um erro')).toBeOnTheScreen();
      expect(sessionEvents).toEqual([]);
      expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
      expect(field().props.value).toBe('Ana');
    });

    it.each([
      ['still signs out once the deletion succeeds', right(unit), [['LogoutEvent', PREVIOUS_ROUTE]]],
      ['keeps the session when it fails', left(new DatasourceError()), []],
    ])('left while the deletion runs, %s', async (_name, result, expected) => {
      const { load, deleteAccount, sessionEvents, navigation } = setUp();
      await settle(load, right(ana));
      await press(DELETE);
      await press(CONFIRM);
      await act(async () => {
        navigation.goBack();
        await flush();
      });
      await settle(deleteAccount, result as Either<AppError, Unit>);
      expect(sessionEvents).toEqual(expected);
    });

    it('does not open the confirmation while a change runs', async () => {
      const { load, deleteAccount } = setUp();
      await settle(load, right(ana));
      type('Ana Paula');
      await press('Salvar nome');

      await press(DELETE);

      expect(screen.queryByText(CONFIRM)).toBeNull();
      expect(deleteAccount.count).toBe(0);
    });
  });
});

describe('EditAccountPage with the keyboard up', () => {
  afterEach(() => hideKeyboard());

  it('keeps the name in sight above the keyboard while it is typed', () => {
    setUp();
    fireEvent(field(), 'focus');
    showKeyboard(300);
    type('Ana Paula');
    expectInSightAboveKeyboard(field(), 300);
  });
});
