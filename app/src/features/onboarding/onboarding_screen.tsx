import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc, ValueNotifier } from '@/bloc';
import { PageController } from '@/common_widgets/page_controller';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton } from '@/common_widgets/pv_button';
import { PvPageView } from '@/common_widgets/pv_page_view';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { Colors } from '@/resources/colors';

import { OnboardingBackCubit } from './onboarding_back_cubit';
import { OnboardingButtonCubit } from './onboarding_button_cubit';
import { OnboardingModel } from './onboarding_model';
import { OnboardingCircleIndicator } from './widgets/onboarding_circle_indicator';
import { OnboardingItem } from './widgets/onboarding_item';

// The shared label and arrow follow the slides only while the intro is the page on top
// (or while the navigator is still opening it and has no page yet).
const whileOnTop = () => {
  const top = appRouter.currentRouteName();
  return top === undefined || top === 'OnboardingRoute';
};

/** The intro slides for members who are not signed in. */
export function OnboardingScreen(): ReactNode {
  const buttonCubit = useBloc(OnboardingButtonCubit);
  const backCubit = useBloc(OnboardingBackCubit);
  const insets = useSafeAreaInsets();

  const [slides] = useState(() => OnboardingModel.getOnboardingScreens());
  const [controller] = useState(() => new PageController(0));
  const [currentPage] = useState(() => new ValueNotifier(0));
  const [isLastPage] = useState(() => new ValueNotifier(false));

  const onPageChanged = useCallback(
    (index: number) => {
      isLastPage.value = index + 1 === slides.length;
      currentPage.value = index;
      buttonCubit.changeButtonText(isLastPage.value);
      backCubit.changeBackVisibility(index === 0);
    },
    [slides, isLastPage, currentPage, buttonCubit, backCubit],
  );

  // The state holders outlive this page; start them from the first slide every time it opens.
  useEffect(() => onPageChanged(controller.page), [onPageChanged, controller]);

  const onButton = () => {
    if (isLastPage.value) {
      void appRouter.replace(
        route('RegisterPhoneRoute', { type: PhoneScreenActionType.registerUser }),
      );
    } else {
      controller.nextPage(400, Easing.ease);
    }
  };

  return (
    <View testID="onboarding.screen" style={styles.page}>
      <PvPageView
        testID="onboarding.pager"
        controller={controller}
        pageCount={slides.length}
        onPageChanged={onPageChanged}
        renderPage={(index) => (
          <OnboardingItem model={slides[index]} testID={`onboarding.slide.${index}`} />
        )}
      />
      <View style={[styles.footer, { paddingBottom: 50 + insets.bottom }]}>
        <OnboardingCircleIndicator itemCount={slides.length} currentPage={currentPage} />
        <View style={styles.button}>
          <BlocBuilder
            bloc={buttonCubit}
            buildWhen={whileOnTop}
            builder={(label) => (
              <PvButton
                testID="onboarding.next.button"
                text={label}
                iconAsset="assets/images/ic_forward_white.svg"
                onPressed={onButton}
              />
            )}
          />
        </View>
      </View>
      <BlocBuilder
        bloc={backCubit}
        buildWhen={whileOnTop}
        builder={(visible) =>
          visible ? (
            <View style={[styles.back, { top: Math.max(50, insets.top + 8) }]}>
              <PvBackButton
                testID="onboarding.back.button"
                onPressed={() => controller.previousPage(400, Easing.ease)}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  footer: { alignItems: 'stretch' },
  button: { marginTop: 66, marginHorizontal: 80 },
  back: { position: 'absolute', left: 26 },
});
