import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MultiBlocProvider, RegistryProvider, type ProviderSpec, type Registry } from '@/bloc';
import { TopNotificationHost } from '@/common_widgets/top_notification_bar';
import { OnboardingBackCubit } from '@/features/onboarding/onboarding_back_cubit';
import { OnboardingButtonCubit } from '@/features/onboarding/onboarding_button_cubit';
import { OnboardingQuestionsBloc } from '@/features/onboarding_questions/bloc/onboarding_questions_bloc';
import { RegisterBloc } from '@/features/register/bloc/register_user/register_bloc';
import { GestureRoot } from '@/gesture_root';
import { AppNavigator } from '@/navigation/app_navigator';
import type { AppPlatform } from '@/platform/app_platform';
import { useAppFonts } from '@/resources/use_app_fonts';

/**
 * The long-lived state holders that pages below read, each made by the registry on its first
 * lookup. Every other state holder belongs to the screen that uses it.
 */
export const longLivedBlocs: ProviderSpec[] = [
  { type: OnboardingButtonCubit },
  { type: OnboardingBackCubit },
  { type: RegisterBloc },
  { type: OnboardingQuestionsBloc },
];

/** The root view: the registry and platform, state holders, the navigation stack with the theme, and the one banner. */
export function MyApp({
  registry,
  platform,
}: {
  registry: Registry;
  platform?: AppPlatform;
}): ReactNode {
  const ready = useAppFonts();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RegistryProvider registry={registry} platform={platform}>
          <MultiBlocProvider providers={longLivedBlocs}>
            <StatusBar style="dark" />
            {ready ? <AppNavigator /> : null}
            <TopNotificationHost />
          </MultiBlocProvider>
        </RegistryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
