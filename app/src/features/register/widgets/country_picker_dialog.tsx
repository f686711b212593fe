/*
 * Shows a modal list of countries that narrows as the member types, and hands the tapped country
 * to the caller. The search text is the single piece of state held here; the rows are derived from
 * it through `searchPhoneCountries`. Whether the dialog shows is up to the caller: closing and
 * choosing each report through their own callback, and the caller answers by changing `visible`.
 * Both ways out empty the search text first.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseOnEscape } from '@/common_widgets/close_on_escape';
import { DialogName } from '@/common_widgets/dialog_name';
import { Colors, withOpacity } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';
import { searchPhoneCountries, type Country } from '@/utils/countries';

import { CountryFlag } from './country_flag';

/**
 * The dialog never hides itself. A caller that leaves `visible` true in either callback keeps it
 * on screen.
 */
export interface CountryPickerDialogProps {
  visible: boolean;
  /**
   * Called without a following `onClose`, so the handler has to hide the dialog as well as store
   * the country, as `PhoneInput` does.
   */
  onSelected: (country: Country) => void;
  onClose: () => void;
}

/** "Selecteer je land code": the countries by name, with a search field. */
export function CountryPickerDialog({
  visible,
  onSelected,
  onClose,
}: CountryPickerDialogProps): ReactNode {
  // `PhoneInput` keeps this component mounted and just toggles `visible`, so the text would
  // survive to the next opening if it were not cleared on the way out.
  const [query, setQuery] = useState('');
  // The search runs again when the text changes, not when the parent renders for another reason,
  // such as typing in the phone number field.
  const countries = useMemo(() => searchPhoneCountries(query), [query]);

  // Shared by the system's close request, Escape and the cross, so that each of them leaves an
  // empty search behind.
  const close = (): void => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <CloseOnEscape onClose={close} />
      <DialogName label={'Selecteer je land code'} />
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="register.country_picker" accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Selecteer je land code
            </Text>
            <Pressable
              testID="register.country_picker.close"
              accessibilityRole="button"
              accessibilityLabel="Sluiten"
              onPress={close}
              hitSlop={10}
              style={styles.close}
            >
              <Text style={styles.closeMark}>✕</Text>
            </Pressable>
          </View>
          <TextInput
            testID="register.country_picker.search"
            accessibilityLabel="Zoek een land"
            placeholder="Zoek..."
            placeholderTextColor={Colors.hint}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={countries}
            keyExtractor={(country) => country.isoCode}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`register.country_picker.${item.isoCode}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.name}, +${item.phoneCode}`}
                onPress={() => {
                  // Choosing a country does not pass through `close`, so the search is cleared
                  // here too. Otherwise a search for "bel" would still filter the list at the next
                  // opening.
                  setQuery('');
                  onSelected(item);
                }}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <CountryFlag flag={item.flag} />
                <Text style={styles.code}>+{item.phoneCode}</Text>
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit together with `flexShrink` keeps a long list inside the screen, where it
 * scrolls under the fixed header and search field. The minimum width of `code` lines up the names
 * behind short and long dialling codes.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withOpacity(Colors.black, 0.4),
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: Radius.control,
    maxHeight: '85%',
    flexShrink: 1,
    paddingVertical: Spacing.l,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    marginBottom: Spacing.m,
  },
  title: { ...Typography.title, color: Colors.textDark, flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  closeMark: { ...font(18, 'bold'), color: Colors.textDark },
  search: {
    ...font(16, 'semiBold'),
    color: Colors.textDark,
    borderWidth: 1,
    borderColor: Colors.borderIdle,
    borderRadius: Radius.control,
    marginHorizontal: Spacing.l,
    marginBottom: Spacing.s,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  rowPressed: { backgroundColor: Colors.surfaceSelected },
  code: { ...font(16, 'semiBold'), color: Colors.textDark, marginLeft: Spacing.m, minWidth: 56 },
  name: { ...font(16), color: Colors.textDark, flex: 1, marginLeft: Spacing.s },
});
