import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { flush } from '@/test/async';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders } from '@/test/renderWithProviders';
import { ChoosePortionsEvent } from '../bloc/kitchen/KitchenEvent';
import { CookModePage } from './CookModePage';
import { FakeServices } from './testing/FakeServices';

const recipe = new Recipe(
  'r1',
  'Moqueca de peixe',
  ['600 g de peixe branco', '2 tomates em rodelas', 'Sal a gosto'],
  ['Tempere o peixe e deixe descansar por 15 minutos.', 'Monte as camadas na panela.', 'Cozinhe por 20 minutos, sem mexer.'],
  'Rende 4 porções.',
  '',
  'https://exemplo.com/r1.jpg',
);

const settle = () => act(flush);

async function open(services = new FakeServices()) {
  const rendered = renderWithProviders(<CookModePage recipe={recipe} />, { setup: (registry) => services.register(registry) });
  await settle();
  return { ...rendered, services };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('CookModePage', () => {
  it('shows one step at a time, moves with "Anterior" and "Próximo", and "Concluir" on the last step closes it', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Passo 1 de 3')).toBeOnTheScreen();
    expect(screen.getByText('Tempere o peixe e deixe descansar por 15 minutos.')).toBeOnTheScreen();
    expect(screen.queryByText('Monte as camadas na panela.')).toBeNull();
    expect(button('Anterior')).toBeDisabled();
    expect(button('Iniciar timer de 15 min')).toBeOnTheScreen();

    fireEvent.press(button('Próximo'));
    await settle();
    expect(screen.getByText('Passo 2 de 3')).toBeOnTheScreen();
    expect(screen.getByText('Monte as camadas na panela.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Iniciar timer/ })).toBeNull();

    fireEvent.press(button('Próximo'));
    await settle();
    expect(screen.getByText('Passo 3 de 3')).toBeOnTheScreen();
    fireEvent.press(button('Anterior'));
    await settle();
    expect(screen.getByText('Passo 2 de 3')).toBeOnTheScreen();
    fireEvent.press(button('Próximo'));
    await settle();
    await act(async () => fireEvent.press(button('Concluir')));
    expect(currentRouteName(navigation)).toBe(PREVIOUS_ROUTE);
  });

  it("keeps the screen on, and keeps the step and its tick for the recipe when it is opened again", async () => {
    const { services } = await open();
    expect(services.screenAwakeHolds).toBe(1);
    fireEvent.press(button('Próximo'));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Passo feito' }));
    await settle();
    screen.unmount();
    expect(services.screenAwakeHolds).toBe(0);

    await open(services);
    expect(screen.getByText('Passo 2 de 3')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Passo feito' })).toBeChecked();
  });

  it('opens the ingredients, scaled to the portions chosen, in a sheet whose ticks are the recipe screen\'s', async () => {
    const services = new FakeServices();
    services.kitchen.add(new ChoosePortionsEvent('r1', 0.5));
    await open(services);
    fireEvent.press(button('Ingredientes'));
    await settle();
    const sheet = within(screen.getByTestId('cook-ingredients'));
    expect(screen.getByText('Porções: 2 (½×)')).toBeOnTheScreen();
    expect(sheet.getAllByRole('checkbox').map((line) => line.props.accessibilityLabel)).toEqual(['300 g de peixe branco', '1 tomate em rodelas', 'Sal a gosto']);

    fireEvent.press(sheet.getByRole('checkbox', { name: '1 tomate em rodelas' }));
    await settle();
    expect(services.kitchen.state.of('r1').ingredientsDone).toEqual([1]);
  });
});
