import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { clearance } from '@/test/clearance';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SideDrawer, type SideDrawerHandle } from './SideDrawer';

describe('SideDrawer', () => {
  it('keeps the open menu between the status bar and a navigation bar 48 high', () => {
    const drawer = createRef<SideDrawerHandle>();
    renderWithProviders(
      <SideDrawer ref={drawer} drawer={<Text>Entrar em contato</Text>}>
        <Text>Receitas</Text>
      </SideDrawer>,
      { insets: { top: 24, bottom: 48 } },
    );
    act(() => drawer.current?.open());
    const menu = screen.getByText('Entrar em contato');
    expect(clearance(menu, 'top')).toBeGreaterThanOrEqual(24);
    expect(clearance(menu, 'bottom')).toBeGreaterThanOrEqual(48);
  });
});
