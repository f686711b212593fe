/*
 * Opens the viewer through the app's own navigator and router, with a small probe page in place of
 * the start page, so that closing can be checked by the route that comes back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { inject } from '@/di/injection_container';
import { AppNavigator } from '@/navigation/app_navigator';
import { pages } from '@/navigation/pages';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';

import { DialogueImageViewerScreen } from './dialogue_image_viewer_screen';

function ChatProbe(): ReactNode {
  return <Text testID="chat.probe">chat</Text>;
}

/**
 * A copy taken before any test changes the shared page table; afterEach writes these entries back.
 */
const original = { ...pages };

beforeEach(async () => {
  // The container and the router outlive a test, so both start afresh before the navigator
  // renders.
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  appRouter.reset();
  pages.OnboardingRoute = ChatProbe;
  pages.DialogueImageViewerRoute = DialogueImageViewerScreen;
  await render(<AppNavigator />);
  // The start route must be current before a test pushes the viewer on top of it.
  await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
});

afterEach(() => Object.assign(pages, original));

describe('DialogueImageViewerScreen', () => {
  test('the viewer shows the picture and "Vergroting sluiten" returns to the chat', async () => {
    await act(async () => {
      void appRouter.push(
        route('DialogueImageViewerRoute', { url: 'http://127.0.0.1:9/packaging.png' }),
      );
    });
    expect(screen.getByTestId('viewer.picture')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Vergroting sluiten'));
    // Route names are compared because the probe page stands for the chat here.
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
  });

  test('a viewer without an address shows the error icon', async () => {
    await act(async () => {
      void appRouter.push(route('DialogueImageViewerRoute', { url: '' }));
    });
    expect(screen.getByTestId('viewer.picture.error')).toBeOnTheScreen();
  });
});
