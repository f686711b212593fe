import type { RouteName } from './route';

/**
 * The pages behind sign-in. On the web they come in one chunk of their own, loaded after the
 * first screen (at once when a token is stored), so the intro does not wait for them.
 */
export type SignedInRouteName = Extract<
  RouteName,
  | 'HomeRoute'
  | 'DialoguesRoute'
  | 'ActiveDialoguesRoute'
  | 'CompletedDialoguesRoute'
  | 'DialogueImageGalleryRoute'
  | 'DialogueImageViewerRoute'
  | 'PvWebViewRoute'
  | 'LightningRoundRoute'
  | 'QuestionsRoute'
  | 'ProfileQuestionsCompletedRoute'
  | 'DialogueCompletedSuccessRoute'
  | 'ResultsRoute'
  | 'ProfileRoute'
  | 'EditProfileQuestionRoute'
  | 'ProfileSettingsRoute'
  | 'PhoneUpdatedSuccessRoute'
  | 'BalanceRoute'
  | 'WithdrawRoute'
  | 'WithdrawSuccessRoute'
  | 'BankDetailsRoute'
>;

/**
 * The phone and code pages, with the phone-number library, and the onboarding questions that
 * follow them for a new member: on the web a chunk of their own, so the intro does not carry
 * them, loaded when a member goes to sign in.
 */
export type SignInRouteName = Extract<
  RouteName,
  | 'RegisterPhoneRoute'
  | 'RegisterValidateCodeRoute'
  | 'RegisterSuccessRoute'
  | 'OnboardingNameRoute'
  | 'OnboardingGenderRoute'
  | 'OnboardingDobRoute'
  | 'OnboardingCompletedRoute'
  | 'OnboardingEmailRoute'
  | 'OnboardingLocationRoute'
>;
