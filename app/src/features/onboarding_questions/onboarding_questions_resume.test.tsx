/*
 * Drives the last onboarding questions through the rendered app against a development server and
 * checks what is shown, what is sent and where navigation ends. A test opens a stack of routes,
 * edits fields by test ID and presses the button; the save travels through the shared state holder
 * as a PATCH, whose body the harness records in `updates`. The next page opens only once the
 * response is back, so tests wait with `settle` for the new top route before reading results.
 * Positions count from 0, which makes 3 the residence page and 4 the e-mail page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, stackNames } from '@/features/register/testing/app_harness';

import { Gender } from '@/models/enums/gender';

import { UserLocation } from '@/models/user_location';
import { route, type Route } from '@/navigation/route';

import { appRouter } from '@/navigation/router';

import { onboardingRouteAt } from './onboarding_pages';

import {
  installOnboardingFlowHooks,
  member,
  open,
  submit,
  text,
  top,
  updates,
} from './testing/onboarding_flow_harness';

// Must run at the top level, so that both describe blocks get the hooks: `open` needs the server
// started before all tests, and the exact `updates` comparisons need the list emptied before each
// one.
installOnboardingFlowHooks();

describe('residence', () => {
  const country = () => text('onboarding.location.country');
  const zip = () => text('onboarding.location.zip');

  // The focus event comes first because the option list stays closed until the field has had
  // focus. The typed text must also match the start of the country's Dutch or English name, or the
  // press finds no option.
  async function choose(typed: string, isoCode: string): Promise<void> {
    await fireEvent(country(), 'focus');
    await fireEvent.changeText(country(), typed);
    await fireEvent.press(screen.getByTestId(`onboarding.location.option.${isoCode}`));
  }

  test('the postcode is checked; Belgium hides and clears it; an empty country disables', async () => {
    await open([onboardingRouteAt(3)]);
    expect(country().props.value).toBe('Nederland');
    expect(submit('location')).toBeEnabled();

    // Refused because the first digit must be 1 to 9.
    await fireEvent.changeText(zip(), '0123 AB');
    expect(screen.getByTestId('onboarding.location.zip.error')).toHaveTextContent(
      'Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.',
    );
    expect(submit('location')).toBeDisabled();

    await choose('belg', 'BE');
    expect(country().props.value).toBe('België');
    // `queryByTestId` returns null for a missing field, where `zip()` would throw.
    expect(screen.queryByTestId('onboarding.location.zip')).toBeNull();
    expect(submit('location')).toBeEnabled();

    await fireEvent.changeText(country(), '');
    expect(submit('location')).toBeDisabled();

    // "Neth" matches the English name only. The postcode field returns empty, without the refused
    // "0123 AB", and an empty postcode counts as valid, so the button is enabled.
    await choose('Neth', 'NL');
    expect(zip().props.value).toBe('');
    expect(submit('location')).toBeEnabled();
  });

  test('sent with the upper-case code and the postcode as typed', async () => {
    await open([onboardingRouteAt(3)]);
    // The postcode pattern accepts lower-case letters and one space, and nothing normalises the
    // text before it is sent.
    await fireEvent.changeText(zip(), '1234 ab');
    expect(submit('location')).toBeEnabled();
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([{ location: { country: 'NL', zipCode: '1234 ab' } }]);
  });

  test.each([
    ['Nederland', 'NL'],
    ['België', 'BE'],
    ['belgie', 'BE'],
    ['Duitsland', 'DE'],
    ['Germany', 'DE'],
    ['DE', 'DE'],
  ])('typed %p without a choice from the list: saved as %s', async (typed, isoCode) => {
    await open([onboardingRouteAt(3)]);
    // The field starts with "Nederland", so it is emptied first. No focus event is fired here: the
    // list stays closed and the country has to come from the typed text alone.
    await fireEvent.changeText(country(), '');
    expect(submit('location')).toBeDisabled();
    await fireEvent.changeText(country(), typed);
    // Only the Dutch case fills in a postcode; with Belgium the field is absent and `zip()` would
    // throw.
    if (isoCode === 'NL') await fireEvent.changeText(zip(), '1234AB');
    expect(submit('location')).toBeEnabled();
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([
      { location: isoCode === 'NL' ? { country: 'NL', zipCode: '1234AB' } : { country: isoCode } },
    ]);
  });

  test('the options show Dutch names, found by Dutch and English names alike', async () => {
    await open([onboardingRouteAt(3)]);
    for (const typed of ['Duits', 'Germ']) {
      await fireEvent(country(), 'focus');
      await fireEvent.changeText(country(), typed);
      expect(screen.getByTestId('onboarding.location.option.DE')).toHaveTextContent('Duitsland');
    }
  });

  test('Belgium goes without a postcode', async () => {
    await open([onboardingRouteAt(3)]);
    await choose('Belgium', 'BE');
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([{ location: { country: 'BE' } }]);
  });
});

describe('e-mail and completion', () => {
  test('an address without a dot in the domain keeps the button off; saved, the completion page', async () => {
    await open([onboardingRouteAt(4)]);
    expect(submit('email')).toHaveTextContent('Bewaar mijn antwoorden');
    await fireEvent.changeText(text('onboarding.email.field'), 'anna@example');
    expect(submit('email')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.email.field'), 'anna@example.nl');
    expect(submit('email')).toBeEnabled();
    await fireEvent.press(submit('email'));
    await settle(() => top() === 'OnboardingCompletedRoute');
    expect(updates).toEqual([{ email: 'anna@example.nl' }]);
    expect(screen.getByText(/gewend raakt aan hoe de Halvora app werkt/)).toBeOnTheScreen();
  });

  test('"Ik stel dit liever uit" leaves only home', async () => {
    // Two question pages lie below the completion page, so a single remaining route proves that
    // the whole stack was replaced, not just its top.
    await open([onboardingRouteAt(0), onboardingRouteAt(4), route('OnboardingCompletedRoute')]);
    await fireEvent.press(screen.getByText('Ik stel dit liever uit'));
    expect(stackNames()).toEqual(['HomeRoute']);
  });

  test('"Laten we beginnen" leaves only the profile questions', async () => {
    await open([onboardingRouteAt(4), route('OnboardingCompletedRoute')]);
    await fireEvent.press(screen.getByText('Laten we beginnen'));
    expect(stackNames()).toEqual(['QuestionsRoute']);
    // The cast is unchecked; the stack assertion above is what establishes that the current route
    // is this one.
    const args = (appRouter.currentRoute() as Route<'QuestionsRoute'>).args;
    expect([args.type, args.newQuestions, args.noIntermediary]).toEqual(['profile', false, false]);
  });
});

describe('resumption and pre-fill', () => {
  test('alone on the stack, the back arrow opens the question before it', async () => {
    // With one route there is nothing to pop, so the arrow replaces position 3 with position 2.
    // The stack therefore still holds one name afterwards.
    await open([onboardingRouteAt(3)]);
    await fireEvent.press(screen.getByTestId('onboarding.location.back'));
    expect(stackNames()).toEqual(['OnboardingDobRoute']);
  });

  // The country code is lower case here, yet the residence page must still resolve it to "België".
  const known = member({
    name: 'Jan',
    gender: Gender.other,
    dateOfBirth: '1990-04-02',
    location: new UserLocation('be', '1000'),
    email: 'jan@example.nl',
  });

  test('the answers of the member record are shown, and the record travels on', async () => {
    await open([onboardingRouteAt(0, known)]);
    expect(text('onboarding.name.field').props.value).toBe('Jan');
    expect(submit('name')).toBeEnabled();
    // Submitting the unchanged name is enough: the page hands its `user` argument to the next
    // route, which is how the gender and date pages get their answers.
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');
    expect(screen.getByTestId('onboarding.gender.options.2')).toBeSelected();
    expect(submit('gender')).toBeEnabled();
    await fireEvent.press(submit('gender'));
    await settle(() => top() === 'OnboardingDobRoute');
    expect(text('onboarding.dob.year').props.value).toBe('1990');
    // Of the stored 1990-04-02 the year is filled in, while the day box stays empty.
    expect(text('onboarding.dob.day').props.value).toBe('');
  });

  test('pre-filled residence abroad and e-mail address', async () => {
    // Both routes carry the record because a page reads its own arguments. With two pages on the
    // stack, the back arrow pops to the existing residence page instead of replacing the current
    // one.
    await open([onboardingRouteAt(3, known), onboardingRouteAt(4, known)]);
    expect(text('onboarding.email.field').props.value).toBe('jan@example.nl');
    await fireEvent.press(screen.getByTestId('onboarding.email.back'));
    expect(text('onboarding.location.country').props.value).toBe('België');
    expect(screen.queryByTestId('onboarding.location.zip')).toBeNull();
  });
});
