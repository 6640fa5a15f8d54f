import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AdManager } from '@/ads/AdManager';
import type { PushMessage } from '@/platform/messaging/PushMessage';
import { PushMessaging } from '@/platform/messaging/PushMessaging';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import * as navigation from '@/shared/utils/navigator';
import { flush } from '@/test/async';
import { sharedAppSnackBar } from '@/shared/presenter/views/AppSnackBar';
import { AppSnackBarHost } from '@/shared/presenter/views/AppSnackBarHost';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HomePage } from './HomePage';

// Home's frame is under test here, not its tabs and menu.
jest.mock('@/features/recipes/presenter/views/ListsPage', () => ({ ListsPage: () => null }));
jest.mock('@/features/posts/presenter/views/CommunityPage', () => ({ CommunityPage: () => null }));
jest.mock('./components/MenuHome', () => ({ MenuHome: () => null }));

class FakePush extends FakePushMessaging {
  async tapNow(message: PushMessage): Promise<void> {
    await act(async () => {
      this.tap(message);
      await flush();
    });
  }
}

describe('HomePage', () => {
  const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => {});
  const goBackTo = jest.spyOn(navigation, 'goBackTo').mockImplementation(() => {});
  afterEach(() => {
    goTo.mockClear();
    goBackTo.mockClear();
  });

  async function renderHome(push: FakePush, ads: { dispose: jest.Mock }) {
    const view = renderWithProviders(
      <>
        <HomePage />
        <AppSnackBarHost />
      </>,
      {
      setup: (registry) => {
        registry.registerSingleton(PushMessaging, push);
        registry.registerSingleton(AdManager, ads as unknown as AdManager);
      },
      },
    );
    await act(flush);
    return view;
  }

  it('going away, stops listening to pushes and leaves the ads on; the home built again opens a tapped push once', async () => {
    const push = new FakePush();
    const ads = { dispose: jest.fn() };
    const first = await renderHome(push, ads);
    first.unmount();
    expect(push.opened.size).toBe(0);
    expect(ads.dispose).not.toHaveBeenCalled();

    // As after "Voltar ao início": a new home over the same platform.
    await renderHome(push, ads);
    await push.tapNow({ messageId: 'm1', data: { page: '/likes' } });
    expect(goTo.mock.calls).toEqual([['/likes']]);
  });

  it.each(['/home', '/'])('a push naming %s goes back to the home already open', async (page) => {
    const push = new FakePush();
    await renderHome(push, { dispose: jest.fn() });
    await push.tapNow({ messageId: 'm1', data: { page } });
    expect(goTo).not.toHaveBeenCalled();
    expect(goBackTo.mock.calls).toEqual([['/home']]);
  });

  it('a push that arrives while home is open shows its text above the bottom bar, and "VER" opens its screen', async () => {
    const push = new FakePush();
    const view = await renderHome(push, { dispose: jest.fn() });
    expect(sharedAppSnackBar().getSnapshot().bottom).toBe(84);
    await act(async () => {
      push.deliver({ messageId: 'f1', data: { page: '/likes' }, notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.' } });
      await flush();
    });
    expect(screen.getByText('Nova curtida\nAna curtiu a sua foto.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'VER' }));
    await act(flush);
    expect(goTo.mock.calls).toEqual([['/likes']]);
    expect(screen.queryByText('Nova curtida\nAna curtiu a sua foto.')).toBeNull();

    view.unmount();
    expect(sharedAppSnackBar().getSnapshot().bottom).toBe(0);
  });
});
