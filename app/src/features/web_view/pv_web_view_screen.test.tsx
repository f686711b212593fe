/*
 * Renders the app with the web view page registered, opens that page with an empty address and
 * checks that it loads a blank page and that its "Klaar" button leads back to the start page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

beforeEach(async () => {
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  // The start page stands in for the chat that opens this page.
  await renderPage(undefined, { pages: ['PvWebViewRoute'] });
  // Waiting for the start route settles what lies beneath the pushed page; the last assertion
  // expects that same route after closing.
  await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
});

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
