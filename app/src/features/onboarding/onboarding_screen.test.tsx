/*
 * Exercises the intro through its rendered output, and its two cubits and slide model directly.
 * The router is mocked, so the tests decide which page counts as on top and read navigation from
 * the recorded `replace` calls. `renderIntro` has to run before the press and swipe helpers,
 * because it mounts the screen and gives the pager the 360 width that `swipeTo` calculates with.
 * Buttons and swipes take different routes through the screen, so both are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider, MultiBlocProvider } from '@/bloc';
import { F, Flavor } from '@/flavors';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import type { Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { OnboardingBackCubit } from './onboarding_back_cubit';
import { OnboardingButtonCubit } from './onboarding_button_cubit';
import { OnboardingModel } from './onboarding_model';
import { OnboardingScreen } from './onboarding_screen';

// The intro is the page on top; the router itself is exercised by the navigation tests.
jest.mock('@/navigation/router', () => ({
  appRouter: {
    replace: jest.fn(() => Promise.resolve()),
    currentRouteName: jest.fn(() => 'OnboardingRoute'),
    // Hands back an unsubscribe function that does nothing, so a subscriber can still clean up
    // when it unmounts.
    subscribe: () => () => undefined,
  },
}));

/**
 * The imports already resolve to the mock, since Jest hoists `jest.mock` above them; the casts
 * just give access to the mock methods.
 */
const replace = appRouter.replace as jest.Mock;
const currentRouteName = appRouter.currentRouteName as jest.Mock;

/**
 * Mounts the screen with both cubits provided, then sends the pager its size. The layout event
 * sets the page width to 360, so an offset of 720 later counts as slide 720 / 360 = 2. Callers
 * that want to read or change the cubits pass their own; otherwise every call gets fresh ones.
 */
async function renderIntro(
  button = new OnboardingButtonCubit(),
  back = new OnboardingBackCubit(),
): Promise<void> {
  await render(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="button" value={button} />,
        <BlocProvider key="back" value={back} />,
      ]}
    >
      <OnboardingScreen />
    </MultiBlocProvider>,
  );
  // Let the pager measure itself; it draws the slides after the first once it has.
  await fireEvent(screen.getByTestId('onboarding.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  await fireEvent(screen.getByTestId('onboarding.pager'), 'contentSizeChange', 360, 640);
}

/**
 * Follows whatever the button does at that moment: one slide further, or the navigation when the
 * last slide is showing.
 */
async function pressNext(): Promise<void> {
  await fireEvent.press(nextButton());
}

/**
 * These are functions so that each use queries the current tree instead of holding on to an old
 * element.
 */
const nextButton = () => screen.getByTestId('onboarding.next.button');
/**
 * `queryByTestId` returns null where `getByTestId` would throw, which lets the tests assert that
 * the arrow is absent.
 */
const backArrow = () => screen.queryByTestId('onboarding.back.button');
const indicator = () => screen.getByTestId('onboarding.indicator');

describe('OnboardingScreen', () => {
  beforeEach(() => {
    // The flavor is global and the model tests change it, so it is set again before each test
    // here.
    F.appFlavor = Flavor.production;
    // Clears the recorded calls but keeps the implementation, so call counts start at zero while
    // `replace` still returns a promise.
    replace.mockClear();
    // `mockReturnValue` stays in force after a test and `mockClear` would not undo it, so the
    // intro is put back on top explicitly.
    currentRouteName.mockReturnValue('OnboardingRoute');
  });

  test('walks the three slides: the label, the arrow and the dots follow the slide', async () => {
    await renderIntro();
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(backArrow()).toBeNull();
    expect(indicator()).toHaveProp('accessibilityLabel', 'Dia 1 van 3');
    expect(screen.getByText('De plek waar jouw muzikale mening meetelt')).toBeVisible();

    // No scroll event is needed after a press: the screen moves its page state first and scrolls
    // the list afterwards.
    await pressNext();
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(backArrow()).not.toBeNull();
    expect(indicator()).toHaveProp('accessibilityLabel', 'Dia 2 van 3');
    expect(screen.getByText('Wat denk jij?')).toBeVisible();
    // Slides off screen are hidden from screen readers.
    expect(
      screen.getByText('De plek waar jouw muzikale mening meetelt', {
        includeHiddenElements: true,
      }),
    ).not.toBeVisible();

    await pressNext();
    expect(nextButton()).toHaveTextContent('Beginnen');
    expect(screen.getByText('Let\u2019s rock')).toBeVisible();
    // Two presses only reach the last slide; navigation takes a third one.
    expect(replace).not.toHaveBeenCalled();

    // The assertion operator is needed because the query may return null; a missing arrow would
    // fail the press.
    await fireEvent.press(backArrow()!);
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(indicator()).toHaveProp('accessibilityLabel', 'Dia 2 van 3');

    await fireEvent.press(backArrow()!);
    expect(backArrow()).toBeNull();
  });

  test('"Beginnen" replaces the intro with the phone entry for signing in', async () => {
    await renderIntro();
    await pressNext();
    await pressNext();
    // The first two presses go from slide 0 to 1 to 2; this one finds the last slide showing and
    // navigates.
    await pressNext();

    expect(replace).toHaveBeenCalledTimes(1);
    // The first argument of the first call. The mock loses the argument types, so the cast
    // restores them for the checks below.
    const route = replace.mock.calls[0][0] as Route<'RegisterPhoneRoute'>;
    expect(route.name).toBe('RegisterPhoneRoute');
    expect(route.args.type).toBe(PhoneScreenActionType.registerUser);
  });

  test('swiping back from the last slide turns the label back to "Volgende"', async () => {
    await renderIntro();
    // Swipes are used without any press before them, because a press sets a scroll target and
    // scroll events are ignored until that slide is reached.
    await swipeTo(1);
    await swipeTo(2);
    expect(nextButton()).toHaveTextContent('Beginnen');

    // Offset 360 divided by width 360 gives index 1, which differs from the current page 2, so the
    // screen updates label and dots.
    await swipeTo(1);
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(indicator()).toHaveProp('accessibilityLabel', 'Dia 2 van 3');
  });

  test('shared state holders left on the last slide start again from the first', async () => {
    const button = new OnboardingButtonCubit();
    const back = new OnboardingBackCubit();
    // Puts both cubits in their last-slide state before the screen exists: label "Beginnen" and
    // arrow visible.
    button.changeButtonText(true);
    back.changeBackVisibility(false);

    await renderIntro(button, back);

    // The cubits are checked as well as the view, since the reset on mount has to reach the shared
    // state and not only what is drawn.
    expect(button.state).toBe('Volgende');
    expect(back.state).toBe(false);
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(backArrow()).toBeNull();
  });
});

describe('OnboardingScreen under another page', () => {
  test('the shared label and arrow keep still while another page is on top', async () => {
    const button = new OnboardingButtonCubit();
    const back = new OnboardingBackCubit();
    await renderIntro(button, back);

    // Changed after rendering, so the label and arrow are first built while the intro is still on
    // top.
    currentRouteName.mockReturnValue('RegisterPhoneRoute');
    // `act` lets pending renders finish; without it the checks below could pass merely because no
    // update had been processed yet.
    await act(() => {
      button.changeButtonText(true);
      back.changeBackVisibility(false);
    });

    // The cubits have moved on, but `buildWhen` answers false under another route, so the old
    // label and the hidden arrow stay.
    expect(nextButton()).toHaveTextContent('Volgende');
    expect(backArrow()).toBeNull();
  });
});

describe('OnboardingModel', () => {
  // Each row gives flavor, first title and picture, which fill the `%s` places of the test name in
  // that order.
  test.each([
    [Flavor.production, 'Halvora', 'assets/images/ic_onboarding.webp'],
    [Flavor.staging, 'Halvora', 'assets/images/ic_onboarding.webp'],
    [Flavor.velamintDev, 'Velamint', 'assets/images/ic_onboarding_vl.webp'],
  ])('%s: first title %s, picture %s on every slide', (flavor, title, image) => {
    // Has to come before the slides are built, because title and picture are picked during that
    // call.
    F.appFlavor = flavor;
    const slides = OnboardingModel.getOnboardingScreens();
    expect(slides.map((s) => s.title)).toEqual([title, 'Wat denk jij?', 'Let\u2019s rock']);
    expect(slides.every((s) => s.image === image)).toBe(true);
  });
});

describe('intro state holders', () => {
  test('start at "Volgende" and hidden, and follow the slide', () => {
    const button = new OnboardingButtonCubit();
    const back = new OnboardingBackCubit();
    expect([button.state, back.state]).toEqual(['Volgende', false]);

    button.changeButtonText(true);
    // The argument says whether the first slide is showing, so it is the opposite of the resulting
    // state: false makes the arrow visible.
    back.changeBackVisibility(false);
    expect([button.state, back.state]).toEqual(['Beginnen', true]);

    button.changeButtonText(false);
    back.changeBackVisibility(true);
    expect([button.state, back.state]).toEqual(['Volgende', false]);
  });
});

// The pager scrolled by hand to slide `index` (slides are 360 wide).
async function swipeTo(index: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: {
      contentOffset: { x: index * 360, y: 0 },
      contentSize: { width: 3 * 360, height: 640 },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
}
