/*
 * Collects a date of birth as three separate texts and turns them into one date when the page is
 * submitted. While typing, only completeness decides whether the page is valid; whether the date
 * exists and is long enough ago is checked in `submit`. A rejected date gives a notification and
 * marks the boxes, and an accepted one is returned as the single field to save. The order of day,
 * month and year also drives the focus.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import type { UserQuestionsModelFields } from '@/models/requests/user_questions_model';
import { useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { PvDateUtils } from '@/utils/date_utils';

import { routeUser } from './onboarding_pages';
import {
  checkDateOfBirth,
  dateOfBirthText,
  isDateComplete,
  NOT_A_DATE_MESSAGE,
  padDatePart,
  TOO_YOUNG_MESSAGE,
} from './onboarding_rules';
import { DobInputField, type DobInputFieldHandle } from './widgets/dob_input_field';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 3: the date of birth in three boxes, at least 16 years ago. */
export function OnboardingDobScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingDobRoute'));
  const [day, setDay] = useState('');
  const [month, setMonth] = useState('');
  // The initializer runs on the first render only, so the year from the route never overwrites
  // what is typed later. Day and month start empty.
  const [year, setYear] = useState(() => PvDateUtils.getYearFromDob(user?.dateOfBirth));
  // One flag for all three boxes, since the check judges the date as a whole and cannot blame a
  // single box.
  const [hasError, setHasError] = useState(false);
  // Only the month and year need a handle, as the focus moves forward and the day box takes it on
  // opening.
  const monthBox = useRef<DobInputFieldHandle>(null);
  const yearBox = useRef<DobInputFieldHandle>(null);

  // Two digits in a box move the cursor on to the next one.
  const edit = (set: (text: string) => void, text: string, next?: DobInputFieldHandle | null) => {
    set(text);
    // Editing one box removes the error marking from all of them.
    setHasError(false);
    // The year box passes no `next`, and a ref is null while its box is not mounted; the loose
    // comparison covers both. A single digit such as "5" leaves the focus where it is.
    if (next != null && text.length === 2) next.focus();
  };

  // Returns the field to save, or undefined when the date is rejected.
  const submit = (): UserQuestionsModelFields | undefined => {
    // As when the boxes lose the focus: "5" counts as "05", so the saved date keeps its form.
    const parts = { day: padDatePart(day), month: padDatePart(month), year };
    // The state setters only take effect in the next render, so the code below reads `parts` and
    // not `day` and `month`. With "5" and "3" typed, the boxes then show "05" and "03".
    setDay(parts.day);
    setMonth(parts.month);
    const date = dateOfBirthText(parts);
    // Gives "ok", "notADate" or a third outcome, which is treated as too young.
    const check = checkDateOfBirth(date);
    if (check !== 'ok') {
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: check === 'notADate' ? NOT_A_DATE_MESSAGE : TOO_YOUNG_MESSAGE,
      });
      // Comes after the padding above; the setters in `edit` are not involved, so the marking
      // stays until the next keystroke.
      setHasError(true);
      return undefined;
    }
    return { dateOfBirth: date };
  };

  return (
    <OnboardingQuestionPage
      testID="onboarding.dob"
      position={2}
      routeName={'OnboardingDobRoute'}
      title="Wanneer ben je geboren"
      explanation="Niet vergeten, je moet minimaal 16 jaar oud zijn om gebruik te mogen maken van onze dienst."
      valid={isDateComplete({ day, month, year })}
      user={user}
      onSubmit={submit}
    >
      <View style={styles.row}>
        <DobInputField
          testID="onboarding.dob.day"
          accessibilityLabel="Dag"
          hint="DD"
          isTwoDigits
          autoFocus
          value={day}
          hasError={hasError}
          onChangeText={(text) => edit(setDay, text, monthBox.current)}
        />
        <DobInputField
          ref={monthBox}
          testID="onboarding.dob.month"
          accessibilityLabel="Maand"
          hint="MM"
          isTwoDigits
          value={month}
          hasError={hasError}
          onChangeText={(text) => edit(setMonth, text, yearBox.current)}
        />
        <DobInputField
          ref={yearBox}
          testID="onboarding.dob.year"
          accessibilityLabel="Jaar"
          hint="YYYY"
          isTwoDigits={false}
          value={year}
          hasError={hasError}
          onChangeText={(text) => edit(setYear, text)}
        />
      </View>
      <View style={styles.divider} />
    </OnboardingQuestionPage>
  );
}

/**
 * The three boxes share the row with even spacing, and the divider below closes off the group.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: Spacing.s },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: Spacing.xxl },
});
