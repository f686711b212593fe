import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/bloc';
import { FocusNode } from '@/common_widgets/focus_node';
import { PvButtonState } from '@/common_widgets/pv_button';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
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
import { useOnboardingSave } from './use_onboarding_save';
import { DobInputField, type DobInputFieldHandle } from './widgets/dob_input_field';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 3: the date of birth in three boxes, at least 16 years ago. */
export function OnboardingDobScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingDobRoute'));
  const [page] = useState(() => ({
    dayController: new TextEditingController(),
    monthController: new TextEditingController(),
    yearController: new TextEditingController(PvDateUtils.getYearFromDob(user?.dateOfBirth)),
    monthFocus: new FocusNode(),
    yearFocus: new FocusNode(),
    buttonState: new ValueNotifier(PvButtonState.disabled),
  }));
  const boxes = useRef<(DobInputFieldHandle | null)[]>([null, null, null]);
  const save = useOnboardingSave(page.buttonState);

  const parts = () => ({
    day: page.dayController.text,
    month: page.monthController.text,
    year: page.yearController.text,
  });

  const setError = (hasError: boolean): void => {
    for (const box of boxes.current) box?.setError(hasError);
  };

  const onEdit = (next?: FocusNode, text = ''): void => {
    setError(false);
    if (next !== undefined && text.length === 2) next.requestFocus();
    page.buttonState.value = isDateComplete(parts())
      ? PvButtonState.enabled
      : PvButtonState.disabled;
  };

  const submit = (): void => {
    // As when the boxes lose the focus: "5" counts as "05", so the saved date keeps its form.
    page.dayController.text = padDatePart(page.dayController.text);
    page.monthController.text = padDatePart(page.monthController.text);
    const date = dateOfBirthText(parts());
    const check = checkDateOfBirth(date);
    if (check !== 'ok') {
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: check === 'notADate' ? NOT_A_DATE_MESSAGE : TOO_YOUNG_MESSAGE,
      });
      setError(true);
      return;
    }
    save({ dateOfBirth: date });
  };

  return (
    <OnboardingQuestionPage
      testID="onboarding.dob"
      position={2}
      routeName={'OnboardingDobRoute'}
      title="Wanneer ben je geboren"
      explanation="Niet vergeten, je moet minimaal 16 jaar oud zijn om gebruik te mogen maken van onze dienst."
      buttonState={page.buttonState}
      user={user}
      onSubmit={submit}
    >
      <View style={styles.row}>
        <DobInputField
          ref={(box) => {
            boxes.current[0] = box;
          }}
          testID="onboarding.dob.day"
          accessibilityLabel="Dag"
          hint="DD"
          isTwoDigits
          autoFocus
          controller={page.dayController}
          onChanged={(text) => onEdit(page.monthFocus, text)}
        />
        <DobInputField
          ref={(box) => {
            boxes.current[1] = box;
          }}
          testID="onboarding.dob.month"
          accessibilityLabel="Maand"
          hint="MM"
          isTwoDigits
          focusNode={page.monthFocus}
          controller={page.monthController}
          onChanged={(text) => onEdit(page.yearFocus, text)}
        />
        <DobInputField
          ref={(box) => {
            boxes.current[2] = box;
          }}
          testID="onboarding.dob.year"
          accessibilityLabel="Jaar"
          hint="YYYY"
          isTwoDigits={false}
          focusNode={page.yearFocus}
          controller={page.yearController}
          onChanged={() => onEdit()}
        />
      </View>
      <View style={styles.divider} />
    </OnboardingQuestionPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: Spacing.s },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: Spacing.xxl },
});
