import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValueNotifier } from '@/bloc';
import { FocusNode } from '@/common_widgets/focus_node';
import { FieldType, InputField } from '@/common_widgets/input_field';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { countriesStartingWith, type Country } from '@/utils/countries';

export interface CountryAutocompleteProps {
  onSelected: (country: Country) => void;
  onChanged: (text: string) => void;
  initialValue: string;
}

/** The country field with the countries whose name starts with what was typed, under it. */
export function CountryAutocomplete({
  onSelected,
  onChanged,
  initialValue,
}: CountryAutocompleteProps): ReactNode {
  const [controller] = useState(() => new TextEditingController(initialValue));
  const [focusNode] = useState(() => new FocusNode());
  const text = useValueNotifier(controller);
  // Hidden after a choice until the next edit or the next time the field gets the focus.
  const [chosen, setChosen] = useState(false);
  const [showing, setShowing] = useState(false);

  useEffect(() => {
    let hide: ReturnType<typeof setTimeout> | undefined;
    const onFocusChange = (): void => {
      if (hide !== undefined) clearTimeout(hide);
      if (focusNode.hasFocus) {
        setShowing(true);
        setChosen(false);
      } else {
        // In a browser the field loses the focus before the click on an option lands.
        hide = setTimeout(() => setShowing(false), 250);
      }
    };
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      if (hide !== undefined) clearTimeout(hide);
    };
  }, [focusNode]);

  const options = useMemo(() => countriesStartingWith(text), [text]);
  const open = showing && !chosen && options.length > 0;

  return (
    <View>
      <InputField
        testID="onboarding.location.country"
        label="Land waar je woont"
        type={FieldType.text}
        controller={controller}
        focusNode={focusNode}
        onChanged={(next) => {
          setChosen(false);
          onChanged(next);
        }}
      />
      {open ? (
        <View style={styles.panel} testID="onboarding.location.options">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {options.map((country) => (
              <Pressable
                key={country.isoCode}
                testID={`onboarding.location.option.${country.isoCode}`}
                accessibilityRole="button"
                onPress={() => {
                  controller.text = country.name;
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
