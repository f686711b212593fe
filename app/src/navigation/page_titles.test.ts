/*
 * Checks the full page title, name plus build title, for several flavors, tabs and dialogue names.
 * The flavor is global state, so it is set inside the test and put back afterwards.
 */
import { PvMenuItems } from '@/features/home/home_cubit/pv_menu_items';
import { F, Flavor } from '@/flavors';
import { QuestionsType } from '@/models/enums/questions_type';

import { pageTitle } from './page_titles';
import { route } from './route';

/**
 * Read once at load, before a test changes it.
 */
const original = F.appFlavor;
afterEach(() => {
  F.appFlavor = original;
});

/**
 * The dialogue type matters: a profile type would give "Profielvragen" instead of the dialogue's
 * name.
 */
const chat = route('QuestionsRoute', {
  newQuestions: false,
  noIntermediary: false,
  type: QuestionsType.dialogue,
  dialogueName: 'Boodschappen',
});

test.each([
  [Flavor.production, route('HomeRoute'), 'Mijn dialogen · Halvora'],
  [Flavor.production, route('HomeRoute', { tab: PvMenuItems.balance }), 'Saldo · Halvora'],
  [Flavor.staging, chat, 'Boodschappen · Halvora-staging'],
  [Flavor.dev, route('HomeRoute', { tab: PvMenuItems.profile }), 'Mijn profiel · Halvora-dev'],
  [
    Flavor.velamintProduction,
    route('ResultsRoute', { dialogueId: 'd', dialogueName: 'Reizen', imageUrl: '' }),
    'Resultaten Reizen · VelaMint',
  ],
  [
    Flavor.velamintDev,
    route('ProfileSettingsRoute', { shouldShowNotifications: false }),
    'Instellingen · VelaMint-dev',
  ],
] as const)('%s: %j', (flavor, page, title) => {
  // Must come before pageTitle, which reads F.title when called.
  F.appFlavor = flavor;
  expect(pageTitle(page, page.name)).toBe(title);
});
