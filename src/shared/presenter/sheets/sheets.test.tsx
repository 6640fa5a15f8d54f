import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, Text } from 'react-native';
import { PhotoPicker, type PhotoSource } from '@/platform/photoPicker/PhotoPicker';
import { clearance } from '@/test/clearance';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showConfirmModal } from './ConfirmModal';
import { showSelectPhotoModal } from './SelectPhoto';
import { sharedSheetController } from './SheetController';
import { LEAVE_MS } from './SheetFrame';
import { dismissDistance } from './sheetDrag';

/**
 * Drags the panel from y = 500 down to `toY` in `ms` milliseconds, through the responder calls a
 * finger makes; slowly unless told.
 */
function dragPanel(toY: number, options: { panelHeight?: number; ms?: number } = {}) {
  const panel = screen.getByTestId('sheet-panel');
  if (options.panelHeight !== undefined) {
    fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: options.panelHeight } } });
  }
  let now = 1_000_000;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  try {
    const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } });
    expect(fireEvent(panel, 'startShouldSetResponderCapture', at(500))).toBe(false);
    const halfway = 500 + (toY - 500) / 2;
    const claimed = fireEvent(panel, 'moveShouldSetResponderCapture', at(halfway)) as unknown as boolean;
    if (claimed) {
      act(() => {
        fireEvent(panel, 'responderGrant', at(halfway));
        now += (options.ms ?? 1000) / 2;
        fireEvent(panel, 'responderMove', at(halfway));
        now += (options.ms ?? 1000) / 2;
        fireEvent(panel, 'responderMove', at(toY));
        fireEvent(panel, 'responderRelease', at(toY));
      });
    }
    return claimed;
  } finally {
    clock.mockRestore();
  }
}

const dismissals: [string, () => void][] = [
  ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Fechar'))],
  ['the back action or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ['a drag of the panel down past the threshold', () => expect(dragPanel(500 + dismissDistance(0) + 1)).toBe(true)],
];

/** A dismissed sheet slides away before its window closes. */
async function afterTheSlide() {
  await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_MS + 100)));
}

/** Where the panel is, below its resting place: read from the animated value its view is given. */
function panelOffset(): number {
  for (let node = screen.getByTestId('sheet-panel').parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateY?: { __getValue?: () => number } }[] | undefined;
    const translateY = transform?.[0]?.translateY;
    if (typeof translateY?.__getValue === 'function') return translateY.__getValue();
  }
  throw new Error('the panel has no animated offset');
}

function sheetWindowShown(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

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

  it.each(dismissals)('%s closes it without running the action', async (_case, dismiss) => {
    renderWithProviders(<></>);
    const onConfirm = jest.fn();
    act(() => showConfirmModal('sim, quero apagar minha conta', onConfirm));
    expect(screen.getByText('sim, quero apagar minha conta')).toBeOnTheScreen();

    dismiss();
    expect(isOpen()).toBe(false);
    await afterTheSlide();

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('sim, quero apagar minha conta')).toBeNull();
  });

  it('a confirmed sheet is gone at once, a dismissed one slides away first', async () => {
    renderWithProviders(<></>);
    act(() => showConfirmModal('Excluir publicação', () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir publicação' }));
    expect(sheetWindowShown()).toBe(false);

    act(() => showConfirmModal('Excluir publicação', () => {}));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(sheetWindowShown()).toBe(true);
    await afterTheSlide();
    expect(sheetWindowShown()).toBe(false);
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
    // Gone before the caller moves on, so nothing of it shows over the next screen.
    expect(sheetWindowShown()).toBe(false);
    expect(screen.queryByText('Foto da galeria')).toBeNull();
  });

  it('is gone, with no fade still to play, in the frame where the next screen first shows', async () => {
    const picker: PhotoPicker = { pickPhoto: async () => photo };
    const sheetInFirstFrame: { visible: boolean; animationType: string }[] = [];
    let showNext = () => {};
    function NextScreen() {
      // Layout effects run in the commit that first shows this screen, before anything is drawn.
      useLayoutEffect(() => {
        const { visible, animationType } = screen.UNSAFE_getByType(Modal).props;
        sheetInFirstFrame.push({ visible, animationType });
      }, []);
      return <Text>Nova publicação</Text>;
    }
    function Home() {
      const [next, setNext] = useState(false);
      showNext = () => setNext(true);
      return next ? <NextScreen /> : null;
    }
    renderWithProviders(<Home />, { setup: (registry) => registry.registerSingleton(PhotoPicker, picker) });
    act(() => {
      void showSelectPhotoModal((bytes) => {
        if (bytes) showNext();
      });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto da galeria' })));

    expect(screen.getByText('Nova publicação')).toBeOnTheScreen();
    expect(sheetInFirstFrame).toEqual([{ visible: false, animationType: 'none' }]);
  });

  it.each(dismissals)('%s gives the caller nothing, once', async (_case, dismiss) => {
    const { asked, selected, closed } = setUp([]);
    dismiss();
    await closed;
    await afterTheSlide();
    expect(asked).toEqual([]);
    expect(selected).toEqual([null]);
  });
});

describe('dragging the panel', () => {
  it.each([
    ['a short drag', 200, 60],
    ['a drag just short of the threshold', 200, dismissDistance(200) - 1],
  ])('%s springs back and the sheet stays open', (_case, panelHeight, distance) => {
    renderWithProviders(<></>);
    const onConfirm = jest.fn();
    act(() => showConfirmModal('Excluir publicação', onConfirm));
    const spring = jest.spyOn(Animated, 'spring');

    expect(dragPanel(500 + distance, { panelHeight })).toBe(true);

    // The panel followed the finger, then springs back to where it rests.
    expect(panelOffset()).toBeCloseTo(distance, 0);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Excluir publicação')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    spring.mockRestore();
  });

  it('a quick flick closes it from a short drag', () => {
    renderWithProviders(<></>);
    act(() => showConfirmModal('Excluir publicação', () => {}));
    expect(dragPanel(530, { panelHeight: 200, ms: 20 })).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('past the threshold of a tall panel it closes the sheet as a dismissal', async () => {
    renderWithProviders(<></>);
    act(() => showConfirmModal('Excluir publicação', () => {}));
    expect(dragPanel(500 + dismissDistance(200), { panelHeight: 200 })).toBe(true);
    expect(isOpen()).toBe(false);
    await afterTheSlide();
    expect(screen.queryByText('Excluir publicação')).toBeNull();
  });

  it.each([
    ['upwards', 440],
    ['by less than a tap moves', 503],
  ])('a touch that moves %s stays with the buttons', (_case, toY) => {
    renderWithProviders(<></>);
    act(() => showConfirmModal('Excluir publicação', () => {}));
    expect(dragPanel(toY)).toBe(false);
    expect(isOpen()).toBe(true);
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

describe('sheets and the system bars', () => {
  const sheets: [string, () => void, string][] = [
    ['the confirmation sheet', () => showConfirmModal('Excluir publicação', () => {}), 'Excluir publicação'],
    ['the photo source sheet', () => void showSelectPhotoModal(() => {}), 'Abrir câmera'],
  ];

  it.each(sheets)('%s keeps its content 16 units above a navigation bar 48 high, and its panel below the status bar', (_case, open, lastButton) => {
    renderWithProviders(<></>, { insets: { top: 24, bottom: 48 } });
    act(open);
    expect(clearance(screen.getByRole('button', { name: lastButton }), 'bottom')).toBeGreaterThanOrEqual(48 + 16);
    expect(clearance(screen.getByTestId('sheet-panel'), 'top')).toBeGreaterThanOrEqual(24);
  });

  it.each(sheets)('%s keeps clear of a navigation bar at the side', (_case, open) => {
    renderWithProviders(<></>, { insets: { left: 48, right: 48 } });
    act(open);
    const panel = screen.getByTestId('sheet-panel');
    expect(clearance(panel, 'left')).toBeGreaterThanOrEqual(48);
    expect(clearance(panel, 'right')).toBeGreaterThanOrEqual(48);
  });

  it('opens a window that reaches under both bars, which is what the insets are measured against', () => {
    renderWithProviders(<></>, { insets: { bottom: 48 } });
    act(() => showConfirmModal('Excluir publicação', () => {}));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true });
  });
});
