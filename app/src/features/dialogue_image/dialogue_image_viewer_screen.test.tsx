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
  await renderPage(undefined, { pages: ['DialogueImageViewerRoute'] });
  await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
});

describe('DialogueImageViewerScreen', () => {
  test('the viewer shows the picture and "Vergroting sluiten" returns to the chat', async () => {
    await act(async () => {
      void appRouter.push(
        route('DialogueImageViewerRoute', { url: 'http://127.0.0.1:9/packaging.png' }),
      );
    });
    expect(screen.getByTestId('viewer.picture')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Vergroting sluiten'));
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingRoute'));
  });

  test('a viewer without an address shows the error icon', async () => {
    await act(async () => {
      void appRouter.push(route('DialogueImageViewerRoute', { url: '' }));
    });
    expect(screen.getByTestId('viewer.picture.error')).toBeOnTheScreen();
  });
});
