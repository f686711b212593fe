import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { inject } from '@/di/injection_container';
import { AppNavigator } from '@/navigation/app_navigator';
import { pages } from '@/navigation/pages';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';

import { PvWebViewScreen } from './pv_web_view_screen';

function ChatProbe(): ReactNode {
  return <Text testID="chat.probe">chat</Text>;
}

const original = { ...pages };

beforeEach(async () => {
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  appRouter.reset();
  pages.OnboardingRoute = ChatProbe;
  pages.PvWebViewRoute = PvWebViewScreen;
  await render(<AppNavigator />);
  await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
});

afterEach(() => Object.assign(pages, original));

describe('PvWebViewScreen', () => {
  test('a video without an address opens a blank page that "Klaar" closes', async () => {
    await act(async () => {
      void appRouter.push(route('PvWebViewRoute', { url: '' }));
    });
    expect((await screen.findByTestId('web_view.web')).props.source).toEqual({
      uri: 'about:blank',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Klaar' }));
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
  });
});
