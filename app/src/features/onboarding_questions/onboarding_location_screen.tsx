import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { FieldType, InputField } from '@/common_widgets/input_field';
import { PvButtonState } from '@/common_widgets/pv_button';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { UserLocation } from '@/models/user_location';
import { useRouteArgs } from '@/navigation/router';
import { Spacing } from '@/resources/spacing';
import {
  allCountries,
  countryByIsoCode,
  netherlands,
  NETHERLANDS_ISO_CODE,
  type Country,
} from '@/utils/countries';

import { routeUser } from './onboarding_pages';
import { isValidPostcode, POSTCODE_ERROR } from './onboarding_rules';
import { useOnboardingSave } from './use_onboarding_save';
import { CountryAutocomplete } from './widgets/country_autocomplete';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** The country a typed text names exactly (any letter case), if any. */
function countryNamed(text: string): Country | undefined {
  const typed = text.trim().toLowerCase();
  if (typed === '') return undefined;
  return allCountries().find((country) =>
    country.names.some((name) => name.toLowerCase() === typed),
  );
}

/** Onboarding question 4: country of residence and, in the Netherlands, the postcode. */
export function OnboardingLocationScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingLocationRoute'));
  const [page] = useState(() => {
    // The field shows the member's country, so that country is also the one selected.
    const known = countryByIsoCode(user?.location?.country ?? NETHERLANDS_ISO_CODE) ?? netherlands;
    return {
      initialCountryName: known.name,
      selectedCountry: new ValueNotifier<Country | undefined>(known),
      zipController: new TextEditingController(
        known.isoCode === NETHERLANDS_ISO_CODE ? (user?.location?.zipCode ?? '') : '',
      ),
      buttonState: new ValueNotifier(PvButtonState.enabled),
    };
  });
  const selected = useValueNotifier(page.selectedCountry);
  const save = useOnboardingSave(page.buttonState);

  const evaluate = (): void => {
    const valid =
      page.selectedCountry.value !== undefined && isValidPostcode(page.zipController.text);
    page.buttonState.value = valid ? PvButtonState.enabled : PvButtonState.disabled;
  };

  const select = (country: Country | undefined): void => {
    page.selectedCountry.value = country;
    if (country?.isoCode !== NETHERLANDS_ISO_CODE) page.zipController.clear();
    evaluate();
  };

  const submit = (): void => {
    const country = page.selectedCountry.value;
    if (country === undefined) return;
    const zipCode = page.zipController.text;
    save({
      location: new UserLocation(
        country.isoCode.toUpperCase(),
        zipCode === '' ? undefined : zipCode,
      ),
    });
  };

  return (
    <OnboardingQuestionPage
      testID="onboarding.location"
      position={3}
      routeName={'OnboardingLocationRoute'}
      title="Waar woon je?"
      explanation="Door je land en postcode te delen zorgen wij er voor dat je alleen vragen krijgt die relevant zijn voor jou."
      buttonState={page.buttonState}
      user={user}
      onTapOutside={evaluate}
      onSubmit={submit}
    >
      <CountryAutocomplete
        initialValue={page.initialCountryName}
        onSelected={select}
        onChanged={(text) => {
          // Only a country that the text names counts; half a name selects nothing.
          const named = countryNamed(text);
          if (named?.isoCode !== page.selectedCountry.value?.isoCode) select(named);
        }}
      />
      {selected?.isoCode === NETHERLANDS_ISO_CODE ? (
        <View style={styles.zip}>
          <InputField
            testID="onboarding.location.zip"
            label="Postcode (4 cijfers en 2 letters)"
            type={FieldType.text}
            controller={page.zipController}
            validator={(text) => (isValidPostcode(text) ? undefined : POSTCODE_ERROR)}
            onChanged={evaluate}
          />
        </View>
      ) : null}
    </OnboardingQuestionPage>
  );
}

const styles = StyleSheet.create({
  zip: { marginTop: Spacing.l },
});
