import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  MultiBlocProvider,
  type AnyBloc,
  type BlocProviderConfig,
  type ProviderSpec,
} from '@/bloc';
import { TopNotificationHost } from '@/common_widgets/top_notification_bar';
import { inject, type ServiceType } from '@/di/injection_container';
import { DialoguesBloc } from '@/features/home/dialogues/bloc/dialogues_bloc';
import { HomeCubit } from '@/features/home/home_cubit/home_cubit';
import { ProfileBloc } from '@/features/home/my_profile/bloc/profile_bloc';
import { ProfileTabsCubit } from '@/features/home/my_profile/bloc/profile_tabs_cubit';
import { OnboardingBackCubit } from '@/features/onboarding/onboarding_back_cubit';
import { OnboardingButtonCubit } from '@/features/onboarding/onboarding_button_cubit';
import { OnboardingQuestionsBloc } from '@/features/onboarding_questions/bloc/onboarding_questions_bloc';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { LoginSmsBloc } from '@/features/register/bloc/login_with_sms/login_sms_bloc';
import { RegisterBloc } from '@/features/register/bloc/register_user/register_bloc';
import { GestureRoot } from '@/gesture_root';
import { AppNavigator } from '@/navigation/app_navigator';
import { useAppFonts } from '@/resources/use_app_fonts';

/** Shares one instance of `type`, made by the registry on its first lookup from a view. */
export function fromRegistry<B extends AnyBloc>(type: ServiceType<B>): BlocProviderConfig<B> {
  return { type, create: () => inject(type) };
}

/**
 * The long-lived state holders every screen can look up, in this order: DialoguesBloc,
 * OnboardingButtonCubit, OnboardingBackCubit, ProfileTabsCubit, ResultsBloc, WithdrawalBloc,
 * RegisterBloc, BankDetailsBloc, BalanceBloc, LoginSmsBloc, OnboardingQuestionsBloc,
 * ProfileQuestionsBloc, ProfileBloc, HomeCubit. Each feature adds its `fromRegistry(...)` line.
 */
export const longLivedBlocs: ProviderSpec[] = [
  fromRegistry(DialoguesBloc),
  fromRegistry(OnboardingButtonCubit),
  fromRegistry(OnboardingBackCubit),
  fromRegistry(ProfileTabsCubit),
  fromRegistry(RegisterBloc),
  fromRegistry(LoginSmsBloc),
  fromRegistry(OnboardingQuestionsBloc),
  fromRegistry(ProfileQuestionsBloc),
  fromRegistry(ProfileBloc),
  fromRegistry(HomeCubit),
];

/** The root view: state holders, the navigation stack with the theme, and the one banner. */
export function MyApp(): ReactNode {
  const ready = useAppFonts();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <MultiBlocProvider providers={longLivedBlocs}>
          <StatusBar style="dark" />
          {ready ? <AppNavigator /> : null}
          <TopNotificationHost />
        </MultiBlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
