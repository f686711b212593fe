import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton } from '@/common_widgets/pv_button';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { Colors } from '@/resources/colors';
import { insetButtonWidth, maxContentWidth, verticalGap } from '@/resources/layout';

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
  const window = useWindowDimensions();

  const [slides] = useState(() => OnboardingModel.getOnboardingScreens());
  const [currentPage, setCurrentPage] = useState(0);
  // The pager spans the window: starting from its width draws the first slide in the first
  // pass instead of after a layout round trip (the intro is the first screen a member sees).
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  // Each slide is as high as the pager, so that its texts scroll inside it when they need more.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  // While the buttons scroll to a slide, the slides passed on the way do not count.
  const scrollTarget = useRef<number | undefined>(undefined);
  const isLastPage = currentPage + 1 === slides.length;

  const showPage = useCallback(
    (index: number) => {
      setCurrentPage(index);
      buttonCubit.changeButtonText(index + 1 === slides.length);
      backCubit.changeBackVisibility(index === 0);
    },
    [slides, buttonCubit, backCubit],
  );

  // The state holders outlive this page; start them from the first slide every time it opens.
  useEffect(() => {
    buttonCubit.changeButtonText(slides.length === 1);
    backCubit.changeBackVisibility(true);
  }, [slides, buttonCubit, backCubit]);

  const goTo = (index: number): void => {
    scrollTarget.current = index;
    showPage(index);
    list.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageWidth === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (scrollTarget.current !== undefined) {
      if (index === scrollTarget.current) scrollTarget.current = undefined;
      return;
    }
    if (index !== currentPage && index >= 0 && index < slides.length) showPage(index);
  };

  const onButton = () => {
    if (isLastPage) {
      void appRouter.replace(
        route('RegisterPhoneRoute', { type: PhoneScreenActionType.registerUser }),
      );
    } else {
      goTo(currentPage + 1);
    }
  };

  return (
    <View testID="onboarding.screen" style={styles.page}>
      {/* A handful of slides: a plain pager, without a virtualised list's machinery. */}
      <ScrollView
        ref={list}
        testID="onboarding.pager"
        // A scrolling region is reachable with the keyboard, and named.
        focusable
        role="region"
        aria-label="Introductie"
        style={styles.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          setPageWidth(event.nativeEvent.layout.width);
          setPageHeight(event.nativeEvent.layout.height);
        }}
      >
        {/* The first frame draws one slide; the others follow once the pager is measured. */}
        {slides.slice(0, pageHeight === undefined ? 1 : slides.length).map((item, index) => (
          // Slides off screen are hidden from screen readers.
          <View
            key={index}
            style={[styles.slide, { width: pageWidth, height: pageHeight }]}
            accessibilityElementsHidden={index !== currentPage}
            importantForAccessibility={index === currentPage ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== currentPage}
          >
            <OnboardingItem model={item} testID={`onboarding.slide.${index}`} />
          </View>
        ))}
      </ScrollView>
      <View
        style={[
          styles.footer,
          { paddingBottom: verticalGap(50, window.height, 16) + insets.bottom },
        ]}
      >
        <OnboardingCircleIndicator itemCount={slides.length} currentPage={currentPage} />
        {/* 80 at the sides while the label fits; on a narrow window the button keeps its label. */}
        <View
          style={[
            styles.button,
            {
              marginTop: verticalGap(66, window.height, 16),
              width: insetButtonWidth(window.width, 80),
            },
          ]}
        >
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
                onPressed={() => goTo(Math.max(0, currentPage - 1))}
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
  pager: { flex: 1 },
  slide: { flex: 1 },
  footer: { alignItems: 'center' },
  button: { maxWidth: maxContentWidth - 160 },
  back: { position: 'absolute', left: 26 },
});
