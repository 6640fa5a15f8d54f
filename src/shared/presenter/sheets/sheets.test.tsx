import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { PhotoPicker, type PhotoSource } from '@/platform/photoPicker/PhotoPicker';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showConfirmModal } from './ConfirmModal';
import { showSelectPhotoModal } from './SelectPhoto';
import { sharedSheetController } from './SheetController';

const dismissals: [string, () => void][] = [
  ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Fechar'))],
  ['the back action or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
];

function isOpen(): boolean {
  return sharedSheetController().getSnapshot().open;
}

describe('confirmation sheet', () => {
  it('shows the action; tapping it runs the action while the sheet is still open, then closes it', () => {
    renderWithProviders(<></>);
    const openWhenConfirmed: boolean[] = [];
    act(() => showConfirmModal('Excluir publicação', () => openWhenConfirmed.push(isOpen())));

    fireEvent.press(screen.getByRole('button', { name: 'Excluir publicação' }));

    expect(openWhenConfirmed).toEqual([true]);
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Excluir publicação')).toBeNull();
  });

  it.each(dismissals)('%s closes it without running the action', (_case, dismiss) => {
    renderWithProviders(<></>);
    const onConfirm = jest.fn();
    act(() => showConfirmModal('sim, quero apagar minha conta', onConfirm));
    expect(screen.getByText('sim, quero apagar minha conta')).toBeOnTheScreen();

    dismiss();

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('sim, quero apagar minha conta')).toBeNull();
  });

  it('runs the action once even when tapped again while closing', () => {
    renderWithProviders(<></>);
    const onConfirm = jest.fn();
    act(() => showConfirmModal('Excluir publicação', onConfirm));
    const button = screen.getByRole('button', { name: 'Excluir publicação' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('photo source sheet', () => {
  const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

  function setUp(answers: (Uint8Array | null | Error)[]) {
    const asked: PhotoSource[] = [];
    const picker: PhotoPicker = {
      pickPhoto: async (source) => {
        asked.push(source);
        const answer = answers.shift() ?? null;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    renderWithProviders(<></>, { setup: (registry) => registry.registerSingleton(PhotoPicker, picker) });
    const selected: (Uint8Array | null)[] = [];
    let closed!: Promise<void>;
    act(() => {
      closed = showSelectPhotoModal((bytes) => selected.push(bytes));
    });
    return { asked, selected, closed };
  }

  it('offers the gallery, then the camera', () => {
    setUp([]);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => label !== 'Fechar')).toEqual(['Foto da galeria', 'Abrir câmera']);
  });

  it.each([
    ['a cancelled pick', null],
    ['a failed pick', new Error('permission refused')],
  ])('%s keeps the sheet open; a later photo closes it and reaches the caller once', async (_case, firstAnswer) => {
    const { asked, selected, closed } = setUp([firstAnswer, photo]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir câmera' })));
    expect(screen.getByText('Abrir câmera')).toBeOnTheScreen();
    expect(selected).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto da galeria' })));
    await closed;

    expect(asked).toEqual(['camera', 'gallery']);
    expect(selected).toEqual([photo]);
    expect(screen.queryByText('Foto da galeria')).toBeNull();
  });

  it.each(dismissals)('%s gives the caller nothing, once', async (_case, dismiss) => {
    const { asked, selected, closed } = setUp([]);
    dismiss();
    await closed;
    expect(asked).toEqual([]);
    expect(selected).toEqual([null]);
  });
});

describe('sheet channel', () => {
  it('answers nothing at once when no host is mounted', async () => {
    const selected: (Uint8Array | null)[] = [];
    await showSelectPhotoModal((bytes) => selected.push(bytes));
    expect(selected).toEqual([null]);
  });

  it('opening a sheet over another dismisses the first', async () => {
    renderWithProviders(<></>);
    const selected: (Uint8Array | null)[] = [];
    let first!: Promise<void>;
    act(() => {
      first = showSelectPhotoModal((bytes) => selected.push(bytes));
    });
    act(() => showConfirmModal('Excluir publicação', () => {}));
    await first;
    expect(selected).toEqual([null]);
    expect(screen.getByText('Excluir publicação')).toBeOnTheScreen();
    expect(screen.queryByText('Foto da galeria')).toBeNull();
  });

  it('unmounting the host dismisses the open sheet', async () => {
    renderWithProviders(<></>);
    const selected: (Uint8Array | null)[] = [];
    let closed!: Promise<void>;
    act(() => {
      closed = showSelectPhotoModal((bytes) => selected.push(bytes));
    });
    screen.unmount();
    await closed;
    expect(selected).toEqual([null]);
  });
});
