/*
 * Checks the page-rendering helper itself: which component each route gets, how the stack is built
 * from a list or a single route, and that the page table is restored afterwards. The last test
 * renders nothing and depends on the earlier ones having swapped pages, so the order of the tests
 * matters.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/di/injection_container';
import { UpdatesAvailableScreen } from '@/features/updates_available/updates_available_screen';
import { pages } from '@/navigation/pages';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';

import { renderPage, stackNames } from './render_page';

const results = route('ResultsRoute', { dialogueId: 'd1', dialogueName: 'Koffie', imageUrl: '' });

function StartProbe() {
  return <Text testID="start.probe">start</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Starts from an empty registry holding just the storage service, which renderPage uses when no
  // registry is passed.
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('renderPage', () => {
  test('pages not under test are placeholders, probes stand in, a list becomes the stack', async () => {
    await renderPage([route('HomeRoute'), results], {
      pages: ['UpdatesAvailableRoute'],
      probes: { OnboardingRoute: StartProbe },
    });
    // Names come bottom first, so ResultsRoute is the page on top.
    expect(stackNames()).toEqual(['HomeRoute', 'ResultsRoute']);
    expect(screen.getByTestId('page.ResultsRoute')).toBeOnTheScreen();
    expect(pages.UpdatesAvailableRoute).toBe(UpdatesAvailableScreen);
    expect(pages.OnboardingRoute).toBe(StartProbe);
  });

  test('a single route opens over the start page', async () => {
    // An empty list makes placeholders of all routes without a probe; leaving `pages` out would
    // keep the real ones.
    await renderPage(results, { pages: [], probes: { OnboardingRoute: StartProbe } });
    expect(stackNames()).toEqual(['OnboardingRoute', 'ResultsRoute']);
    expect(appRouter.canPop()).toBe(true);
  });

  test('the next test finds the real pages again', () => {
    // The swap is undone by the afterEach that importing render_page registers.
    expect(pages.OnboardingRoute).not.toBe(StartProbe);
    expect(pages.UpdatesAvailableRoute).toBe(UpdatesAvailableScreen);
  });
});
