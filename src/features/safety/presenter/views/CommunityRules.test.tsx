import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { NewPost } from '@/features/posts/domain/entities/NewPost';
import { NewPostBloc } from '@/features/posts/presenter/bloc/newPost/NewPostBloc';
import { NewPostPage } from '@/features/posts/presenter/views/NewPostPage';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { flush } from '@/test/async';
import { Pending } from '@/test/Pending';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RulesNotAcceptedError } from '../../domain/errors/RulesNotAcceptedError';
import { RulesBloc } from '../bloc/rules/RulesBloc';

const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);

function setUp() {
  const savePost = new Pending<[NewPost], Either<AppError, string>>();
  const accept = new Pending<[], Either<AppError, Unit>>();
  const opened: string[] = [];
  renderWithProviders(<NewPostPage photo={photo} />, {
    setup: (registry) => {
      registry.registerSingleton(NewPostBloc, new NewPostBloc({ call: savePost.call }));
      registry.registerSingleton(RulesBloc, new RulesBloc({ call: accept.call }));
      registry.registerSingleton(UrlLauncher, { openUrl: async (url: string) => (opened.push(url), true), openMailto: async () => true });
    },
  });
  return { savePost, accept, opened };
}

async function run(step: () => void) {
  await act(async () => {
    step();
    await flush();
  });
}

/** Publishes and answers that the rules were not accepted: the rules sheet opens. */
async function publishBeforeTheRules() {
  const fakes = setUp();
  fireEvent.changeText(screen.getByPlaceholderText('digite uma legenda para a foto'), 'Meu primeiro prato');
  await run(() => fireEvent.press(screen.getByRole('button', { name: 'Publicar' })));
  await run(() => fakes.savePost.answer(left(new RulesNotAcceptedError())));
  return fakes;
}

afterEach(() => jest.restoreAllMocks());

describe('the community rules before the first post', () => {
  it('show in short, with the terms of use linked, and no snack bar', async () => {
    const { opened } = await publishBeforeTheRules();
    expect(screen.getByRole('heading', { name: 'Regras da comunidade' })).toBeOnTheScreen();
    for (const rule of ['nudez ou conteúdo sexual;', 'violência ou conteúdo perigoso;', 'assédio ou discurso de ódio;', 'conteúdo que incentive transtornos alimentares;', 'spam ou golpes.']) {
      expect(screen.getByText(rule)).toBeOnTheScreen();
    }
    expect(screen.getByText(/analisadas em até 24 horas/)).toBeOnTheScreen();
    expect(screen.queryByText('Aceite as regras da comunidade para publicar')).toBeNull();
    await run(() => fireEvent.press(screen.getByRole('link', { name: 'termos de uso' })));
    expect(opened).toEqual(['http://localhost:8787/dietora/termos-uso.html']);
  });

  it('once accepted, close and the same photo and caption are published', async () => {
    const { savePost, accept } = await publishBeforeTheRules();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Li e aceito' })));
    expect(accept.count).toBe(1);
    expect(screen.getByRole('button', { name: 'Li e aceito' }).props.accessibilityState).toMatchObject({ disabled: true });
    await run(() => accept.answer(right(unit)));
    expect(screen.queryByText('Regras da comunidade')).toBeNull();
    expect(savePost.count).toBe(2);
    expect(savePost.args[1][0].message.text).toBe('Meu primeiro prato');
  });

  it('dismissed, publish nothing', async () => {
    const { savePost } = await publishBeforeTheRules();
    await run(() => fireEvent.press(screen.getByLabelText('Fechar')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Regras da comunidade')).toBeNull();
    expect(savePost.count).toBe(1);
  });

  it('say so when the acceptance could not be sent, and publish nothing', async () => {
    const { savePost, accept } = await publishBeforeTheRules();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Li e aceito' })));
    await run(() => accept.answer(left(new DatasourceError())));
    expect(screen.getByText('Não foi possível enviar. Tente novamente.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Regras da comunidade' })).toBeOnTheScreen();
    expect(savePost.count).toBe(1);
  });
});
