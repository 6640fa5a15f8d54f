import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showActionsModal } from './ActionsModal';
import { showConfirmModal } from './ConfirmModal';
import { sharedSheetController } from './SheetController';

const isOpen = () => sharedSheetController().getSnapshot().open;

describe('sheet of actions', () => {
  it('runs the action tapped, once, after the sheet has closed, so that it may open the next sheet', () => {
    renderWithProviders(<></>);
    const report = jest.fn(() => showConfirmModal('Bloquear Bruno', () => {}, undefined, 'Você não verá mais as publicações de Bruno.'));
    const block = jest.fn();
    act(() =>
      showActionsModal([
        { text: 'Denunciar publicação', onPress: report },
        { text: 'Bloquear Bruno', onPress: block },
      ]),
    );
    const first = screen.getByRole('button', { name: 'Denunciar publicação' });
    fireEvent.press(first);
    fireEvent.press(first);

    expect(report).toHaveBeenCalledTimes(1);
    expect(block).not.toHaveBeenCalled();
    // The next sheet is the one shown, with its message above its action.
    expect(isOpen()).toBe(true);
    expect(screen.queryByText('Denunciar publicação')).toBeNull();
    expect(screen.getByText('Você não verá mais as publicações de Bruno.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bloquear Bruno' })).toBeOnTheScreen();
  });

  it('runs none when dismissed', async () => {
    renderWithProviders(<></>);
    const action = jest.fn();
    act(() => showActionsModal([{ text: 'Denunciar usuário', onPress: action }]));
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(isOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});
