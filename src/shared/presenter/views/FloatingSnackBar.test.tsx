import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FloatingSnackBar, SNACK_BAR_MS, type SnackBarAction } from './FloatingSnackBar';

function Host({ action, onDismiss }: { action?: SnackBarAction; onDismiss: () => void }) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <FloatingSnackBar
      message="Perfil atualizado com sucesso"
      action={action}
      onDismiss={() => {
        onDismiss();
        setShown(false);
      }}
    />
  ) : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingSnackBar', () => {
  it('stays four seconds, then dismisses itself once', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<Host onDismiss={onDismiss} />);
    expect(screen.getByText('Perfil atualizado com sucesso')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Perfil atualizado com sucesso')).toBeNull();
  });

  it('runs its action, then goes away', () => {
    const calls: string[] = [];
    renderWithProviders(<Host action={{ label: 'FAZER LOGIN', onPress: () => calls.push('action') }} onDismiss={() => calls.push('dismiss')} />);
    fireEvent.press(screen.getByRole('button', { name: 'FAZER LOGIN' }));
    expect(calls).toEqual(['action', 'dismiss']);
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(calls).toEqual(['action', 'dismiss']);
  });
});
