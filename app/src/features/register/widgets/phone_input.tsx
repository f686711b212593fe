import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldType, InputField } from '@/common_widgets/input_field';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { countryByIsoCode, netherlands, type Country } from '@/utils/countries';
import { format } from '@/utils/string_extensions';

import {
  nationalForm,
  isValidMobileNumber,
  NOT_A_MOBILE_NUMBER_TEXT,
  phoneDigits,
  PhoneNumberFormatter,
  readInternational,
} from '../phone_number';
import { CountryFlag } from './country_flag';
import { CountryPickerDialog } from './country_picker_dialog';

export interface PhoneInputProps {
  /** The field's text on every edit (with the formatter's separators). */
  onChanged: (text: string) => void;
  /** The chosen country; also called once at the start with the Netherlands. */
  onCountryChanged: (country: Country) => void;
  /** Enter in the number field. */
  onSubmit?: () => void;
}

/** The country box with flag and dialling code, and the phone number field beside it. */
export function PhoneInput({ onChanged, onCountryChanged, onSubmit }: PhoneInputProps): ReactNode {
  const [country, setCountry] = useState<Country>(netherlands);
  const [text, setText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // A wrong number is pointed out once the member is done: after leaving the field, or at once
  // for a number pasted or filled in as a whole.
  const [focused, setFocused] = useState(false);
  const [pasted, setPasted] = useState(false);
  const formatter = useMemo(() => PhoneNumberFormatter.forRegion(country.isoCode), [country]);

  const reportCountry = useRef(onCountryChanged);
  useLayoutEffect(() => {
    reportCountry.current = onCountryChanged;
  });
  useEffect(() => {
    reportCountry.current(country);
  }, [country]);

  const onChangeText = (next: string): void => {
    setPasted(next.length - text.length > 1);
    let shown: string;
    const international = readInternational(next, country.isoCode);
    if (international !== undefined) {
      // "+31 6 ..." names its country: choose it and keep the national digits only.
      const named = countryByIsoCode(international.region) ?? country;
      if (named !== country) {
        setCountry(named);
        onCountryChanged(named);
      }
      shown = nationalForm(international.region, international.nationalDigits);
    } else if (/^\s*(\+|00)/.test(next)) {
      // The dialling code is not complete yet ("+3"): keep what was typed.
      shown = next.replace(/[^\d+ ]/g, '');
    } else {
      shown = formatter !== undefined ? formatter.formatEditUpdate(text, next) : next;
    }
    setText(shown);
    onChanged(shown);
  };

  const digits = phoneDigits(text);
  const hint =
    digits !== '' && (!focused || pasted) && !isValidMobileNumber(country.phoneCode, digits)
      ? format(NOT_A_MOBILE_NUMBER_TEXT, [country.name])
      : undefined;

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
          value={text}
          onChangeText={onChangeText}
          onFocusChange={setFocused}
          validator={() => hint}
          onSubmit={onSubmit}
        />
      </View>
      <CountryPickerDialog
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelected={(chosen) => {
          setPickerOpen(false);
          setCountry(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the number field goes under the country box rather than squeeze its label.
  row: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', rowGap: Spacing.s },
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
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
});
