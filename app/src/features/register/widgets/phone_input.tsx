import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { FieldType, InputField } from '@/common_widgets/input_field';
import type { TextInputFormatter } from '@/common_widgets/text_input_formatter';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { netherlands, phoneCountries, type Country } from '@/utils/countries';

import { PhoneNumberFormatter } from '../phone_number';
import { CountryFlag } from './country_flag';
import { CountryPickerDialog } from './country_picker_dialog';

export interface PhoneInputProps {
  /** The field's text on every edit (with the formatter's separators). */
  onChanged: (text: string) => void;
  /** The chosen country; also called once at the start with the Netherlands. */
  onCountryChanged: (country: Country) => void;
}

/** The country box with flag and dialling code, and the phone number field beside it. */
export function PhoneInput({ onChanged, onCountryChanged }: PhoneInputProps): ReactNode {
  const [selectedCountry] = useState(() => new ValueNotifier<Country>(netherlands));
  const [formatter] = useState(() => new ValueNotifier<TextInputFormatter | undefined>(undefined));
  const [pickerOpen, setPickerOpen] = useState(false);
  const country = useValueNotifier(selectedCountry);

  const reportCountry = useRef(onCountryChanged);
  useLayoutEffect(() => {
    reportCountry.current = onCountryChanged;
  });

  useEffect(() => {
    reportCountry.current(country);
    if (phoneCountries().length === 0) return;
    const next = PhoneNumberFormatter.forRegion(country.isoCode);
    if (next === undefined) {
      console.log(`PhoneInput - no phone format for ${country.isoCode}`);
      return;
    }
    formatter.value = next;
  }, [country, formatter]);

  return (
    <View style={styles.row}>
      <Pressable
        testID="register.phone.country"
        accessibilityRole="button"
        accessibilityLabel={`Land ${country.name}, +${country.phoneCode}`}
        accessibilityHint="Kies een ander land"
        onPress={() => setPickerOpen(true)}
        style={styles.countryBox}
      >
        <CountryFlag flag={country.flag} />
        <Text style={styles.code} testID="register.phone.country.code">
          {` +${country.phoneCode}`}
        </Text>
      </Pressable>
      <View style={styles.field}>
        <InputField
          testID="register.phone.number"
          label="Telefoonnummer"
          type={FieldType.phone}
          formatter={formatter}
          onChanged={onChanged}
        />
      </View>
      <CountryPickerDialog
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelected={(chosen) => {
          setPickerOpen(false);
          selectedCountry.value = chosen;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  countryBox: {
    minHeight: 59,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderIdle,
    borderRadius: Radius.control,
    paddingHorizontal: Spacing.m,
    marginRight: Spacing.s,
  },
  code: { ...font(16, 'semiBold'), color: Colors.textDark },
  field: { flex: 1 },
});
