import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { nativeSplash } from '@/platform/splash/nativeSplash';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SplashPage } from './SplashPage';

jest.mock('@/platform/splash/nativeSplash', () => ({ nativeSplash: { keep: jest.fn(), hide: jest.fn() } }));

const hideLaunchScreen = jest.mocked(nativeSplash.hide);

describe('SplashPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hideLaunchScreen.mockClear();
  });

  afterEach(() => jest.useRealTimers());

  it('takes the launch screen down once it is drawn, not before', async () => {
    renderWithProviders(<SplashPage />, { setup: (registry) => registry.registerSingleton<IAnalyticsService>(IAnalyticsService, new FakeAnalyticsService()) });
    const page = await screen.findByTestId('splash');
    expect(hideLaunchScreen).not.toHaveBeenCalled();

    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
