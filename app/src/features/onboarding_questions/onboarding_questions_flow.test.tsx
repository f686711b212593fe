/*
 * Runs the onboarding question pages through the real navigation stack, from typing and pressing
 * to the values that reach the backend. The harness opens a stack of pages, and its updates list
 * records what was saved; settle then polls until a condition holds, since saves and page changes
 * finish asynchronously. Most checks therefore come in the same order: act, settle on the new top
 * page, then compare updates, the stack or the banner. A test can pass its own repository to open
 * to delay or break the save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { banner, settle, stackNames } from '@/features/register/testing/app_harness';

import { ApiResponse } from '@/models/api_response';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';

import { UserRepository } from '@/repositories/user_repository';
import { Colors } from '@/resources/colors';

import { onboardingRouteAt } from './onboarding_pages';

import {
  adapter,
  borderColor,
  dev,
  installOnboardingFlowHooks,
  open,
  submit,
  text,
  top,
  updates,
} from './testing/onboarding_flow_harness';

// Called at module level so that its hooks cover each test below. The tests compare the whole
// updates list, so they depend on it starting empty.
installOnboardingFlowHooks();

describe('name and gender', () => {
  test('one character keeps "Verder" disabled, two (even spaces) enable it; the name is saved', async () => {
    await open([onboardingRouteAt(0)]);
    expect(screen.queryByTestId('onboarding.name.back')).toBeNull();
    expect(screen.getByText('Vraag 1/5')).toBeOnTheScreen();
    expect(submit('name')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.name.field'), 'A');
    expect(submit('name')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.name.field'), '  ');
    expect(submit('name')).toBeEnabled();

    await fireEvent.changeText(text('onboarding.name.field'), 'Anna ');
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');
    // The trailing space is sent as typed: the name is not trimmed on the way.
    expect(updates).toEqual([{ name: 'Anna ' }]);
  });

  test('the page underneath stays put; back on the gender page the choice is kept, the button off', async () => {
    await open([onboardingRouteAt(0)]);
    await fireEvent.changeText(text('onboarding.name.field'), 'Anna');
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');

    const rows = ['Man', 'Vrouw', 'Anders', 'Deel ik liever niet'];
    rows.forEach((label, index) => {
      expect(screen.getByTestId(`onboarding.gender.options.${index}`)).toHaveTextContent(label);
      expect(screen.getByTestId(`onboarding.gender.options.${index}`)).not.toBeSelected();
    });
    expect(submit('gender')).toBeDisabled();
    await fireEvent.press(screen.getByText('Vrouw'));
    expect(submit('gender')).toBeEnabled();
    await fireEvent.press(submit('gender'));
    await settle(() => top() === 'OnboardingDobRoute');

    // Earlier pages stay mounted under the new one, which is why going back finds the choice still
    // selected.
    expect(stackNames()).toEqual([
      'OnboardingNameRoute',
      'OnboardingGenderRoute',
      'OnboardingDobRoute',
    ]);
    expect(updates).toEqual([{ name: 'Anna' }, { gender: 'female' }]);

    await fireEvent.press(screen.getByTestId('onboarding.dob.back'));
    expect(top()).toBe('OnboardingGenderRoute');
    expect(screen.getByTestId('onboarding.gender.options.1')).toBeSelected();
    expect(submit('gender')).toBeDisabled();
  });

  test.each([['saved'], ['refused']])(
    'back while a save runs: the page below ignores the result (%s)',
    async (outcome) => {
      // The promise executor runs at once, so release is already the real resolver when the test
      // calls it; the empty function only satisfies the type checker until then.
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let answered = false;
      // Inherits everything from the real repository and replaces only updateUser, which waits at
      // the gate before it saves or fails.
      const slow = Object.create(dev.userRepository) as UserRepository;
      slow.updateUser = async (user) => {
        await gate;
        const response =
          outcome === 'saved'
            ? await dev.userRepository.updateUser(user)
            : ApiResponse.networkError();
        answered = true;
        return response;
      };
      await open([onboardingRouteAt(0), onboardingRouteAt(1)], slow);
      await fireEvent.press(screen.getByText('Vrouw'));
      await fireEvent.press(submit('gender'));
      await fireEvent.press(screen.getByTestId('onboarding.gender.back'));
      expect(top()).toBe('OnboardingNameRoute');

      // Only now may the save finish, with the gender page already gone and the name page on top.
      release();
      await settle(() => answered);
      // A few more turns for the result to travel through the state holder to the views.
      let turns = 0;
      // Each poll adds one, so this ends at the sixth check, when turns is 6.
      await settle(() => (turns += 1) > 5);
      // Each check rules out one leak: a saved result would open the next page, a refused one
      // would show a banner, and a shared loading state would leave the name button busy.
      expect(stackNames()).toEqual(['OnboardingNameRoute']);
      expect(banner()).toBeUndefined();
      expect(submit('name')).not.toHaveProp('aria-busy', true);
    },
  );

  test('a lost connection brings the button back with "Geen internet verbinding"', async () => {
    // A real client aimed at a local port where no server is expected, so the failure comes from
    // the network layer and not from a stub. The token reader returns a dummy value so that the
    // request gets as far as connecting.
    const offline = new UserRepository(
      new Api(
        new DioClient({
          baseUrl: 'http://127.0.0.1:9/api/v1/',
          adapter,
          tokens: { readToken: async () => 't' },
        }),
      ),
    );
    await open([onboardingRouteAt(0)], offline);
    await fireEvent.changeText(text('onboarding.name.field'), 'Anna');
    await fireEvent.press(submit('name'));
    await settle(() => banner() !== undefined);
    expect(banner()).toEqual({ type: 'error', message: 'Geen internet verbinding' });
    expect(submit('name')).toBeEnabled();
    expect(top()).toBe('OnboardingNameRoute');
  });
});

describe('date of birth', () => {
  // Functions instead of stored elements, so each use reads the box as it was last drawn.
  const day = () => text('onboarding.dob.day');
  const month = () => text('onboarding.dob.month');
  const year = () => text('onboarding.dob.year');

  async function enter(d: string, m: string, y: string): Promise<void> {
    await fireEvent.changeText(day(), d);
    await fireEvent.changeText(month(), m);
    await fireEvent.changeText(year(), y);
  }

  test('the second digit moves on at once; the box it leaves keeps both digits', async () => {
    await open([onboardingRouteAt(2)]);
    await fireEvent(day(), 'focus');
    await fireEvent.changeText(day(), '3');
    // As in a browser: the focus moves (and the box is left) before the page draws the "1".
    const box = day().props as { onChangeText(text: string): void; onBlur(): void };
    // Both handlers come from the render that still held "3". Calling them in one act means onBlur
    // runs before a new render, so padding based on the old value would give "03" instead of "31".
    await act(async () => {
      box.onChangeText('31');
      box.onBlur();
    });
    expect(day().props.value).toBe('31');
  });

  test('"5" becomes "05" on leaving the box; the year takes four digits', async () => {
    await open([onboardingRouteAt(2)]);
    await fireEvent.changeText(day(), '5');
    await fireEvent(day(), 'blur');
    expect(day().props.value).toBe('05');
    await fireEvent.changeText(month(), '4');
    await fireEvent.changeText(year(), '199');
    expect(submit('dob')).toBeDisabled();
    // A fifth digit is cut off: "19901" stays "1990".
    await fireEvent.changeText(year(), '19901');
    expect(year().props.value).toBe('1990');
    expect(submit('dob')).toBeEnabled();

    await fireEvent.press(submit('dob'));
    await settle(() => top() === 'OnboardingLocationRoute');
    // The test never blurs the month box, yet "4" is saved as "04".
    expect(updates).toEqual([{ dateOfBirth: '1990-04-05' }]);
  });

  // April has 30 days and 2001 is no leap year, so the first two dates do not exist. The third is
  // computed from today's year, so that the member is always ten and the row does not go out of
  // date.
  test.each([
    ['31', '04', '2000', 'Deze datum bestaat niet. Probeer het opnieuw.'],
    ['29', '02', '2001', 'Deze datum bestaat niet. Probeer het opnieuw.'],
    [
      '01',
      '01',
      String(new Date().getFullYear() - 10),
      'Sorry, je moet minstens 16 jaar oud zijn om mee te mogen doen.',
    ],
  ])('%s-%s-%s is refused on the page', async (d, m, y, message) => {
    await open([onboardingRouteAt(2)]);
    await enter(d, m, y);
    await fireEvent.press(submit('dob'));
    expect(banner()).toEqual({ type: 'error', message });
    // The whole date is marked, not just the box at fault, and nothing is sent to the backend.
    for (const box of ['day', 'month', 'year']) {
      expect(borderColor(`onboarding.dob.${box}`)).toBe(Colors.error);
    }
    expect(updates).toEqual([]);

    // The next edit in any box takes the red away.
    await fireEvent.changeText(year(), y.slice(0, 3));
    expect(borderColor('onboarding.dob.day')).not.toBe(Colors.error);
  });

  test('with large text the year box widens so its four digits stay readable', async () => {
    const boxWidth = (box: string) =>
      StyleSheet.flatten(screen.getByTestId(`onboarding.dob.${box}`).props.style).width;
    // The views on screen follow the new text size at once.
    const textScale = (fontScale: number) =>
      act(async () => {
        Dimensions.set({ window: { width: 412, height: 892, scale: 2, fontScale } });
      });
    const usual = Dimensions.get('window');
    // The window size is global to the test run, so finally puts it back even when a step fails;
    // otherwise later tests would inherit the large text.
    try {
      await textScale(1);
      await open([onboardingRouteAt(2)]);
      expect([boxWidth('day'), boxWidth('year')]).toEqual([100, 100]);

      await textScale(2);
      await open([onboardingRouteAt(2)]);
    } finally {
      await act(async () => {
        Dimensions.set({ window: usual });
      });
    }
    expect(boxWidth('day')).toBe(100);
    // Four digits at text scale 2 need at least 4 * 26 * 0.6 * 2 = 124.8, which the usual width of
    // 100 could not give. The day box, with two digits, keeps its 100.
    expect(boxWidth('year')).toBeGreaterThanOrEqual(4 * 26 * 0.6 * 2);
  });

  // 2000 is divisible by 400, so it is a leap year, in contrast to 2001 above.
  test('29-02-2000 is saved', async () => {
    await open([onboardingRouteAt(2)]);
    await enter('29', '02', '2000');
    await fireEvent.press(submit('dob'));
    await settle(() => top() === 'OnboardingLocationRoute');
    expect(updates).toEqual([{ dateOfBirth: '2000-02-29' }]);
  });
});
