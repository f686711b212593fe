import type { ComponentType } from 'react';

import { DialogueCompletedSuccessScreen } from '@/features/dialogue_completed/dialogue_completed_success_screen';
import { DialogueImageGalleryScreen } from '@/features/dialogue_image/dialogue_image_gallery_screen';
import { DialogueImageViewerScreen } from '@/features/dialogue_image/dialogue_image_viewer_screen';
import { BalanceScreen } from '@/features/home/balance/ui/balance_screen';
import { BankDetailsScreen } from '@/features/home/balance/ui/bank_details_screen';
import { WithdrawScreen } from '@/features/home/balance/ui/withdraw_screen';
import { WithdrawSuccessScreen } from '@/features/home/balance/ui/withdraw_success_screen';
import { ActiveDialoguesScreen } from '@/features/home/dialogues/ui/active_dialogues_screen';
import { CompletedDialoguesScreen } from '@/features/home/dialogues/ui/completed_dialogues_screen';
import { DialoguesScreen } from '@/features/home/dialogues/ui/dialogues_screen';
import { HomeScreen } from '@/features/home/home_screen';
import { EditProfileQuestionScreen } from '@/features/home/my_profile/ui/edit_profile_question_screen';
import { PhoneUpdatedSuccessScreen } from '@/features/home/my_profile/ui/phone_updated_success_screen';
import { ProfileScreen } from '@/features/home/my_profile/ui/profile_screen';
import { ProfileSettingsScreen } from '@/features/home/my_profile/ui/profile_settings_screen';
import { ProfileQuestionsCompletedScreen } from '@/features/profile_questions/profile_questions_completed_screen';
import { LightningRoundScreen } from '@/features/pv_question_types/lightning/lightning_round_screen';
import { QuestionsScreen } from '@/features/questions/questions_screen';
import { ResultsScreen } from '@/features/results/ui/results_screen';
import { PvWebViewScreen } from '@/features/web_view/pv_web_view_screen';

import type { SignedInRouteName } from './signed_in_routes';

/** The page of every route behind sign-in. */
export const signedInPages: Record<SignedInRouteName, ComponentType> = {
  HomeRoute: HomeScreen,
  DialoguesRoute: DialoguesScreen,
  ActiveDialoguesRoute: ActiveDialoguesScreen,
  CompletedDialoguesRoute: CompletedDialoguesScreen,
  DialogueImageGalleryRoute: DialogueImageGalleryScreen,
  DialogueImageViewerRoute: DialogueImageViewerScreen,
  PvWebViewRoute: PvWebViewScreen,
  LightningRoundRoute: LightningRoundScreen,
  QuestionsRoute: QuestionsScreen,
  ProfileQuestionsCompletedRoute: ProfileQuestionsCompletedScreen,
  DialogueCompletedSuccessRoute: DialogueCompletedSuccessScreen,
  ResultsRoute: ResultsScreen,
  ProfileRoute: ProfileScreen,
  EditProfileQuestionRoute: EditProfileQuestionScreen,
  ProfileSettingsRoute: ProfileSettingsScreen,
  PhoneUpdatedSuccessRoute: PhoneUpdatedSuccessScreen,
  BalanceRoute: BalanceScreen,
  WithdrawRoute: WithdrawScreen,
  WithdrawSuccessRoute: WithdrawSuccessScreen,
  BankDetailsRoute: BankDetailsScreen,
};
