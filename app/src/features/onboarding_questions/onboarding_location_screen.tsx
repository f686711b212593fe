/*
 * Asks for a country and shows a postcode field only when that is the Netherlands. The typed
 * country text and the chosen country are separate states: the text may be anything, while the
 * choice exists only when the text names a country or a suggestion is picked. Losing or changing
 * the choice clears a postcode that no longer applies. Submitting combines the upper-case country
 * code with the postcode, or with undefined when that is empty.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldType, InputField } from '@/common_widgets/input_field';
import { UserLocation } from '@/models/user_location';
import { useRouteArgs } from '@/navigation/router';
import { Spacing } from '@/resources/spacing';
import {
  countryByIsoCode,
  countryNamed,
  netherlands,
  NETHERLANDS_ISO_CODE,
  type Country,
} from '@/utils/countries';

import { routeUser } from './onboarding_pages';
import { isValidPostcode, POSTCODE_ERROR } from './onboarding_rules';
import { CountryAutocomplete } from './widgets/country_autocomplete';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 4: country of residence and, in the Netherlands, the postcode. */
export function OnboardingLocationScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingLocationRoute'));
  // The field shows the member's country (the Netherlands when none), and that one is chosen.
  const [known] = useState(
    () => countryByIsoCode(user?.location?.country ?? NETHERLANDS_ISO_CODE) ?? netherlands(),
  );
  // Text and choice start from the same country, so the page opens with the two in agreement.
  const [countryText, setCountryText] = useState(known.name);
  const [selected, setSelected] = useState<Country | undefined>(known);
  // A stored postcode is taken over only for the Netherlands, because its field is hidden for
  // other countries.
  const [zipCode, setZipCode] = useState(
    known.isoCode === NETHERLANDS_ISO_CODE ? (user?.location?.zipCode ?? '') : '',
  );
  const inNetherlands = selected?.isoCode === NETHERLANDS_ISO_CODE;

  // Both ways of choosing go through here, so country and postcode change together.
  const select = (country: Country | undefined): void => {
    setSelected(country);
    // Also true for undefined, so a text that names no country clears the postcode too.
    if (country?.isoCode !== NETHERLANDS_ISO_CODE) setZipCode('');
  };

  // In another country the postcode is empty but still passes through `isValidPostcode`, so that
  // check must accept an empty text or the page could not be submitted.
  return (
    <OnboardingQuestionPage
      testID="onboarding.location"
      position={3}
      routeName={'OnboardingLocationRoute'}
      title="Waar woon je?"
      explanation="Door je land en postcode te delen zorgen wij er voor dat je alleen vragen krijgt die relevant zijn voor jou."
      valid={selected !== undefined && isValidPostcode(zipCode)}
      user={user}
      onSubmit={() =>
        selected === undefined
          ? undefined
          : {
              location: new UserLocation(
                selected.isoCode.toUpperCase(),
                zipCode === '' ? undefined : zipCode,
              ),
            }
      }
    >
      <CountryAutocomplete
        value={countryText}
        onChangeText={(text) => {
          setCountryText(text);
          // Only a text that names a country (in Dutch or English, or its code) selects it.
          const named = countryNamed(text);
          // Comparing codes avoids a needless selection: going from one name of a country to
          // another keeps the postcode. When the text stops naming a country, `named` is undefined
          // and the choice is dropped.
          if (named?.isoCode !== selected?.isoCode) select(named);
        }}
        onSelected={(country) => {
          // Replaces a partly typed text with the full name, so the field matches the choice.
          setCountryText(country.name);
          select(country);
        }}
      />
      {inNetherlands ? (
        <View style={styles.zip}>
          <InputField
            testID="onboarding.location.zip"
            label="Postcode (4 cijfers en 2 letters)"
            type={FieldType.text}
            value={zipCode}
            onChangeText={setZipCode}
            validator={(text) => (isValidPostcode(text) ? undefined : POSTCODE_ERROR)}
          />
        </View>
      ) : null}
    </OnboardingQuestionPage>
  );
}

const styles = StyleSheet.create({
  zip: { marginTop: Spacing.l },
});
