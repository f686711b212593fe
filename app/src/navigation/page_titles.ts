/*
 * Turns a route into the Dutch title that a browser tab or bookmark shows. A fixed title per route
 * name is the base; home, results and questions refine it from their arguments. The build's title
 * is appended last and read at each call, so it follows the current flavor.
 */
import { PvMenuItems } from '@/features/home/home_cubit/pv_menu_items';
import { F } from '@/flavors';
import { QuestionsType } from '@/models/enums/questions_type';

import type { Route, RouteName } from './route';

/**
 * The Record type makes a route without a title a compile error. Some entries are also fallbacks:
 * QuestionsRoute serves chats without a name.
 */
const titles: Record<RouteName, string> = {
  HomeRoute: 'Mijn dialogen',
  OnboardingRoute: 'Welkom',
  RegisterPhoneRoute: 'Inloggen',
  RegisterValidateCodeRoute: 'Code invullen',
  RegisterSuccessRoute: 'Account aangemaakt',
  OnboardingNameRoute: 'Je naam',
  OnboardingGenderRoute: 'Je geslacht',
  OnboardingDobRoute: 'Je geboortedatum',
  OnboardingCompletedRoute: 'Klaar',
  OnboardingEmailRoute: 'Je e-mailadres',
  OnboardingLocationRoute: 'Je woonplaats',
  UpdatesAvailableRoute: 'Update beschikbaar',
  BalanceRoute: 'Saldo',
  DialoguesRoute: 'Mijn dialogen',
  ProfileRoute: 'Mijn profiel',
  ActiveDialoguesRoute: 'Actieve dialogen',
  CompletedDialoguesRoute: 'Afgeronde dialogen',
  DialogueImageGalleryRoute: 'Afbeeldingen',
  PhoneUpdatedSuccessRoute: 'Telefoonnummer gewijzigd',
  DialogueImageViewerRoute: 'Afbeelding',
  PvWebViewRoute: 'Webpagina',
  ProfileSettingsRoute: 'Instellingen',
  ResultsRoute: 'Resultaten',
  WithdrawRoute: 'Uitbetalen',
  LightningRoundRoute: 'Bliksemronde',
  WithdrawSuccessRoute: 'Uitbetaling aangevraagd',
  BankDetailsRoute: 'Bankgegevens',
  EditProfileQuestionRoute: 'Profiel aanpassen',
  QuestionsRoute: 'Dialoog',
  ProfileQuestionsCompletedRoute: 'Profiel compleet',
  DialogueCompletedSuccessRoute: 'Dialoog afgerond',
};

const tabTitles: Record<PvMenuItems, string> = {
  [PvMenuItems.dialogues]: 'Mijn dialogen',
  [PvMenuItems.profile]: 'Mijn profiel',
  [PvMenuItems.balance]: 'Saldo',
};

/** The name of a page as a tab or a bookmark shows it. */
export function pageName(page: Route): string {
  // Switching on the name also narrows the arguments to those of that route.
  switch (page.name) {
    case 'HomeRoute':
      // Home without a tab counts as the dialogues tab.
      return tabTitles[page.args.tab ?? PvMenuItems.dialogues];
    case 'ResultsRoute':
      // An empty name would leave a trailing space after "Resultaten".
      return page.args.dialogueName === '' ? 'Resultaten' : `Resultaten ${page.args.dialogueName}`;
    case 'QuestionsRoute':
      // Checked before the name, so profile questions ignore any dialogue name they carry.
      if (page.args.type === QuestionsType.profile) return 'Profielvragen';
      // Uses || rather than ?? so that an empty name falls back to "Dialoog" as well.
      return page.args.dialogueName || titles.QuestionsRoute;
    default:
      return titles[page.name];
  }
}

/** The page's title with the build's own name ("Mijn dialogen · Halvora"). */
export function pageTitle(page: Route | undefined, name: RouteName): string {
  // Without the page its arguments are unknown, so the route name alone decides: HomeRoute then
  // gives "Mijn dialogen" whatever the tab.
  return `${page === undefined ? titles[name] : pageName(page)} · ${F.title}`;
}

/** The title of the page for addresses the app does not know. */
export function notFoundTitle(): string {
  return `Pagina niet gevonden · ${F.title}`;
}
