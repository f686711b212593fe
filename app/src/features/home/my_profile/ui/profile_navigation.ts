import type { Answer } from '@/models/dialogue/answer';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { QuestionsType } from '@/models/enums/questions_type';
import type { UserBankDetails } from '@/models/user_bank_details';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import type { ProfileBloc } from '../bloc/profile_bloc';

/** Where the profile pages lead. Each call resolves when the opened page has closed. */
export const profileNavigation = {
  /** True when the answer was changed. */
  async editAnswer(answer: Answer): Promise<boolean> {
    return (await appRouter.push<boolean>(route('EditProfileQuestionRoute', { answer }))) === true;
  },

  async settings(shouldShowNotifications: boolean): Promise<void> {
    await appRouter.push(route('ProfileSettingsRoute', { shouldShowNotifications }));
  },

  async newProfileQuestions(): Promise<void> {
    await appRouter.push(
      route('QuestionsRoute', {
        newQuestions: true,
        noIntermediary: true,
        type: QuestionsType.profile,
      }),
    );
  },

  async changePhone(bloc: ProfileBloc): Promise<void> {
    await appRouter.push(
      route('RegisterPhoneRoute', { type: PhoneScreenActionType.updatePhone, bloc }),
    );
  },

  async bankDetails(profileBloc: ProfileBloc, userBankDetails?: UserBankDetails): Promise<void> {
    await appRouter.push(route('BankDetailsRoute', { userBankDetails, profileBloc }));
  },

  /** Back to the page below with `result`. */
  close(result?: unknown): void {
    appRouter.pop(result);
  },

  /** After signing out or deleting the account: the phone page is all that is left. */
  async signedOut(): Promise<void> {
    await appRouter.replaceAll([
      route('RegisterPhoneRoute', { type: PhoneScreenActionType.registerUser }),
    ]);
  },
};
