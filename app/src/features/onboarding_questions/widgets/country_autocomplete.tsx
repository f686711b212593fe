import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseOnEscape } from '@/common_widgets/close_on_escape';
import { FieldType, InputField } from '@/common_widgets/input_field';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { countriesStartingWith, type Country } from '@/utils/countries';

export interface CountryAutocompleteProps {
  /** The text in the field; the page owns it. */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the whole country. The field does not change its own text on a choice, so the page has to
   * put the name into `value`.
   */
  onSelected: (country: Country) => void;
}

/** The country field with the countries whose Dutch or English name starts with the text. */
export function CountryAutocomplete({
  value,
  onChangeText,
  onSelected,
}: CountryAutocompleteProps): ReactNode {
  // Hidden after a choice until the next edit or the next time the field gets the focus.
  const [chosen, setChosen] = useState(false);
  const [showing, setShowing] = useState(false);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hide.current), []);

  const onFocusChange = (focused: boolean): void => {
    clearTimeout(hide.current);
    if (focused) {
      setShowing(true);
      setChosen(false);
    } else {
      // In a browser the field loses the focus before the click on an option lands.
      hide.current = setTimeout(() => setShowing(false), 250);
    }
  };

  const options = useMemo(() => countriesStartingWith(value), [value]);
  const open = showing && !chosen && options.length > 0;

  return (
    <View>
      <InputField
        testID="onboarding.location.country"
        label="Land waar je woont"
        type={FieldType.text}
        value={value}
        onChangeText={(next) => {
          setChosen(false);
          onChangeText(next);
        }}
        onFocusChange={onFocusChange}
      />
      {open ? (
        <View style={styles.panel} testID="onboarding.location.options">
          {/* Escape closes the list until the next edit; the text stays as typed. */}
          <CloseOnEscape onClose={() => setChosen(true)} />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((country) => (
              <Pressable
                key={country.isoCode}
                testID={`onboarding.location.option.${country.isoCode}`}
                accessibilityRole="button"
                onPress={() => {
                  setChosen(true);
                  onSelected(country);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              >
                <Text style={styles.optionText}>{country.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: Spacing.xs,
    maxHeight: 240,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.textDark,
    borderRadius: Radius.control,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  optionPressed: { backgroundColor: Colors.surfaceSelected },
  optionText: { ...font(16), color: Colors.textDark },
});
