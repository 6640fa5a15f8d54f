import { screen } from '@testing-library/react-native';
import React from 'react';
import { clearance } from '@/test/clearance';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HomeBottomBar } from './HomeBottomBar';

describe('HomeBottomBar', () => {
  it('keeps its tabs above a navigation bar 48 high, and clear of one at the side', () => {
    renderWithProviders(<HomeBottomBar currentIndex={0} onSelect={() => {}} onAdd={() => {}} />, { insets: { bottom: 48, right: 48 } });
    for (const name of ['Receitas', 'Comunidade']) {
      const tab = screen.getByRole('tab', { name });
      expect(clearance(tab, 'bottom')).toBeGreaterThanOrEqual(48);
      expect(clearance(tab, 'right')).toBeGreaterThanOrEqual(48);
    }
  });
});
